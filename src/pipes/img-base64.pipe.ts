import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeUrl } from '@angular/platform-browser';

/** Only base64 image data addresses are trusted; they carry no script and fetch nothing. */
const IMAGE_DATA_ADDRESS = /^data:image\/[a-z0-9.+-]+;base64,[a-z0-9+/]*={0,2}$/i;

/** Lets a composed marker picture (a base64 image data address) stand as an image source. */
@Pipe({ name: 'imgBase64' })
export class ImgBase64Pipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  /** Anything else is handed back as it is, for the framework's own sanitising to judge. */
  transform(value: string | null | undefined): SafeUrl | string | null | undefined {
    return value && IMAGE_DATA_ADDRESS.test(value) ? this.sanitizer.bypassSecurityTrustUrl(value) : value;
  }
}
