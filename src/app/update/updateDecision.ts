/**
 * Whether an available update is installed at once: when its description
 * contains "[First Release]", or when the launch property `autoUpdate` is
 * exactly the boolean true (the text "true" is not).
 */
export const FIRST_RELEASE_MARK = '[First Release]';

export function shouldInstallNow(description: unknown, autoUpdate: unknown): boolean {
  const text = typeof description === 'string' ? description : '';
  return text.includes(FIRST_RELEASE_MARK) || autoUpdate === true;
}
