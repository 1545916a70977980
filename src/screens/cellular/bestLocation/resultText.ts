/** Texts of the check page's result: the signal lines, the score line, and the pieces of a keyword text. */
import { localizable } from '@/app/i18n';
import { is3G, type ResultViewModel, type SignalModel } from './models';

const G5_SA = 16;
const G5_NSA = 17;

function values(result: ResultViewModel, secondName: string): string {
  return `${result.signalName}${result.rtrpValue}dBm, ${secondName}:${result.sinrValue}dB`;
}

/** The result's signal lines: one, or on `KR837` on 5G NSA two with the same values (4G, then NR). */
export function signalLines(
  result: ResultViewModel,
  sample: SignalModel,
  kr837: boolean,
): string[] {
  if (result.failed) return [];
  if (kr837) {
    const first = sample.netWork === G5_SA ? localizable.t('ids_NR') : localizable.t('ids_4G');
    const lines = [`${first}${values(result, 'SINR')}`];
    if (sample.netWork === G5_NSA)
      lines.push(`${localizable.t('ids_NR')}${values(result, 'SINR')}`);
    return lines;
  }
  const second = is3G(sample.netWork) ? 'ECIO' : 'SINR';
  return [`${result.signalPreFix}${values(result, second)}`];
}

/** "Detection result 64 points"; a failed check names the network error instead of a score. */
export function scoreLine(result: ResultViewModel): string {
  if (result.failed) {
    return `${localizable.t('ids_check_result')} ${localizable.t('ids_network_error')}`;
  }
  return `${localizable.t('ids_check_result')} ${result.score} ${localizable.t('ids_points')}`;
}

/**
 * A text cut at each occurrence of its keyword: the first piece plain, each
 * later one preceded by the keyword (drawn in colour). An empty text has none.
 */
export function keywordPieces(text: string, keyword: string): { text: string; keyword: boolean }[] {
  if (text === '') return [];
  if (keyword === '') return [{ text, keyword: false }];
  const [first, ...rest] = text.split(keyword);
  const pieces = [{ text: first, keyword: false }];
  for (const piece of rest) {
    pieces.push({ text: keyword, keyword: true });
    pieces.push({ text: piece, keyword: false });
  }
  return pieces.filter((piece) => piece.text !== '');
}
