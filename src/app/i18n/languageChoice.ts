import { log } from '../../link/log';

/** One preferred locale as the device-locale query reports it. */
export interface PreferredLocale {
  readonly languageCode?: string | null;
  readonly languageTag?: string | null;
}

/** Tags that keep the simplified Chinese table, per phone platform. */
const SIMPLIFIED_TAGS: Readonly<Record<'ios' | 'other', readonly string[]>> = {
  ios: ['zh-Hans-CN'],
  other: ['zh-CN', 'zh-Hans-CN'],
};

const present = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The current language from the phone's preferred locales, most preferred first:
 * the first locale's language code; "zh" becomes "zhTW" unless the tag marks
 * simplified Chinese of mainland China; "en" without a code. A code without a
 * table stays as it is. Logs the code and the tag it read.
 */
export function chooseLanguage(
  locales: readonly PreferredLocale[] | null | undefined,
  platform: string,
): string {
  const first = Array.isArray(locales) && locales.length > 0 ? locales[0] : undefined;
  const code = present(first?.languageCode) ? first.languageCode : undefined;
  const tag = present(first?.languageTag) ? first.languageTag : undefined;
  log(`language code == ${code ?? ''}`);
  log(`language tag == ${tag ?? ''}`);
  if (code === undefined) return 'en';
  if (code !== 'zh') return code;
  const simplified = SIMPLIFIED_TAGS[platform === 'ios' ? 'ios' : 'other'];
  return tag !== undefined && simplified.includes(tag) ? 'zh' : 'zhTW';
}
