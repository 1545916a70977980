/*
 * Table tests of two pure helpers, the harness viewer's page count and the page counter's text,
 * with no rendering.
 */
import { pageCounterText } from '../PdfView';
import { countPdfPages } from './PdfFrame.web';

it.each([
  [
    '%PDF-1.4\n1 0 obj << /Type /Pages /Count 2 >>\n2 0 obj << /Type /Page >>\n3 0 obj <</Type/Page>>',
    2,
  ],
  ['%PDF-1.4\n<< /Type /Pages /Count 0 >>', 0],
  ['not a document', 0],
])('the harness viewer counts the pages of %p as %p', (text, pages) => {
  expect(countPdfPages(text)).toBe(pages);
});

// NaN and a negative count must both read as 0.
it.each([
  [0, 0, '0 / 0'],
  [3, 12, '3 / 12'],
  [Number.NaN, -1, '0 / 0'],
])('the page counter of page %p of %p reads %p', (page, count, text) => {
  expect(pageCounterText(page, count)).toBe(text);
});
