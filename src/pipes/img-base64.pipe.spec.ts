/*
 * Tests the image pipe first on its own, where the result's type shows whether the address was
 * wrapped, then inside a template, where Angular's sanitising acts on what the pipe hands over.
 */
import { Component, SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';

import { ImgBase64Pipe } from './img-base64.pipe';

const SVG = 'data:image/svg+xml;base64,PHN2ZyB4bWxucz0iaHR0cDovL3d3dy53My5vcmcvMjAwMC9zdmciLz4=';

@Component({
  imports: [ImgBase64Pipe],
  template: '<img [src]="picture | imgBase64" alt="" />',
})
class PictureHost {
  picture = SVG;
}

describe('ImgBase64Pipe', () => {
  // The pipe calls inject() in a field initialiser, so creating it with new throws outside an
  // injection context.
  function pipe(): ImgBase64Pipe {
    return TestBed.runInInjectionContext(() => new ImgBase64Pipe());
  }

  it.each([SVG, 'data:image/png;base64,iVBORw0KGgo=', 'data:image/svg+xml;base64,'])(
    'trusts the image data address %s',
    (address) => {
      const trusted = pipe().transform(address);
      expect(typeof trusted).not.toBe('string');
      // Sanitising for the URL context unwraps a value that was marked for that context, giving
      // back the original address.
      expect(TestBed.inject(DomSanitizer).sanitize(SecurityContext.URL, trusted ?? null)).toBe(address);
    },
  );

  // The fourth case starts as valid base64 but goes on with a quote, which the pattern, anchored
  // at both ends, does not match.
  it.each([
    'javascript:alert(1)',
    'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==',
    'data:image/svg+xml,<svg onload="alert(1)"/>',
    'data:image/svg+xml;base64,PHN2Zz4=" onerror="alert(1)',
    'https://example.com/a.png',
    '',
    null,
    undefined,
  ])('hands %j back untrusted', (value) => {
    expect(pipe().transform(value)).toBe(value);
  });

  it('lets a marker stand as an image source and still blocks a script address', async () => {
    const fixture = TestBed.createComponent(PictureHost);
    fixture.detectChanges();
    await fixture.whenStable();
    const img: HTMLImageElement = fixture.nativeElement.querySelector('img');
    expect(img.getAttribute('src')).toBe(SVG);
    fixture.componentInstance.picture = 'javascript:alert(1)';
    fixture.detectChanges();
    await fixture.whenStable();
    expect(img.getAttribute('src')).toBe('unsafe:javascript:alert(1)');
  });
});
