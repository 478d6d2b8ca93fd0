import { FOOTER_PICTURES, footerPictureOf } from './footer-picture';

describe('footerPictureOf', () => {
  it.each([
    ['es', FOOTER_PICTURES.es],
    ['ES', FOOTER_PICTURES.es],
    ['en', FOOTER_PICTURES.en],
    ['fr', undefined],
    ['es-ES', undefined],
    [undefined, undefined],
  ])('gives language %j the picture %s', (language, picture) => {
    expect(footerPictureOf(language)).toBe(picture);
  });
});
