/*
 * Checks that the startup notice takes over the page body and shows its message as literal
 * characters.
 */
import { showStartupError } from './startup-error';

describe('showStartupError', () => {
  it('replaces the page with the problem as plain text and logs it', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    document.body.innerHTML = '<app-root></app-root>';
    showStartupError(document, 'assets/settings.json lacks the key "<b>x</b>".');
    expect(document.querySelector('app-root')).toBeNull();
    expect(document.querySelector('[role=alert] p')?.textContent).toBe(
      'assets/settings.json lacks the key "<b>x</b>".',
    );
    // Parsed as HTML, the bold tag in the message would have become an element found here.
    expect(document.querySelector('b')).toBeNull();
    expect(error).toHaveBeenCalledWith(expect.stringContaining('lacks the key'));
  });
});
