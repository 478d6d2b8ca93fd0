import type { Globalvars } from './globalvars';

/**
 * The image folder of the label in the stored settings record; the default folder when the
 * record cannot be read, so a page's pictures never point at no folder.
 */
export async function storedPrivateLabel(
  globalvars: Pick<Globalvars, 'getSettings' | 'getCrrPrivateLabel' | 'privateLabel_default'>,
): Promise<string> {
  try {
    const settings = await globalvars.getSettings();
    return await globalvars.getCrrPrivateLabel(settings?.privateLabel);
  } catch (err) {
    console.log('private label could not be resolved', err);
    return globalvars.privateLabel_default;
  }
}
