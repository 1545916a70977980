/*
 * Checks the wording of a detection result: the signal lines for each network code, the score line
 * with and without a sample, and the cutting of a text at its keyword. The first two start from
 * `resultOf`, which fills a sample and passes it through the real `ResultViewModel`, so a change
 * in the model's arithmetic shows up here as well.
 */
import { ResultViewModel, SignalModel } from './models';
import { keywordPieces, scoreLine, signalLines } from './resultText';

/**
 * Code 5 gets its readings in the third and fourth arguments, the others in the first two. The
 * sample must be complete, `point` included, before `result.assign` takes it.
 */
function resultOf(netWork: number, kr837: boolean, point?: number) {
  const sample = new SignalModel();
  if (netWork === 5) sample.assign(0, 0, -80, -6, netWork, 30);
  else sample.assign(-95, 12, 0, 0, netWork, 30);
  sample.point = point;
  const result = new ResultViewModel();
  result.assign(sample, false, kr837);
  return { sample, result };
}

it.each([
  [8, false, ['4G - RSRP:-95dBm, SINR:12dB']],
  [5, false, ['3G - RSCP:-80dBm, ECIO:12dB']],
  [17, false, ['5G - RSRP:-95dBm, SINR:12dB']],
  [8, true, ['4G - RSRP:-95dBm, SINR:12dB']],
  [16, true, ['NR - RSRP:-95dBm, SINR:12dB']],
  [17, true, ['4G - RSRP:-95dBm, SINR:12dB', 'NR - RSRP:-95dBm, SINR:12dB']],
])('network %d (KR837: %s) reads %j', (netWork, kr837, lines) => {
  const { sample, result } = resultOf(netWork, kr837, 50);
  expect(signalLines(result, sample, kr837)).toEqual(lines);
});

it('the score line names the points, or the failure of a check without samples', () => {
  const { sample, result } = resultOf(8, false);
  expect(scoreLine(result)).toBe('Detection result 39 points');
  // Assigning again without a sample turns the same result into a failed one, so no old score or
  // signal line may survive.
  result.assign(undefined, false, false);
  expect(scoreLine(result)).toBe('Detection result Network error');
  expect(signalLines(result, sample, false)).toEqual([]);
});

it.each([
  [
    'The detection takes about 30s, please wait',
    '30s',
    ['The detection takes about ', '*30s', ', please wait'],
  ],
  ['30s and 30s', '30s', ['*30s', ' and ', '*30s']],
  ['no keyword here', 'xyz', ['no keyword here']],
  ['', '30s', []],
])('keywordPieces(%j, %j)', (text, keyword, pieces) => {
  // The star makes the keyword flag visible in a plain list of strings.
  expect(keywordPieces(text, keyword).map((p) => (p.keyword ? `*${p.text}` : p.text))).toEqual(
    pieces,
  );
});
