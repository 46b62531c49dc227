/*
 * Pins down how an attachment path is sorted into PDF or image, and how an item's name becomes a
 * file name.
 */
import { attachmentFileName, attachmentKind } from '../attachment';

describe('attachmentKind', () => {
  // Only a lower-case ".pdf" at the very end counts; a ".pdf" in a folder name or before another
  // extension leaves it an image.
  it.each([
    ['storage/news/handbook.pdf', 'pdf'],
    ['storage/news/handbook.PDF', 'image'],
    ['storage/news/handbook.Pdf', 'image'],
    ['storage/news/outing.png', 'image'],
    ['storage/news/outing.jpg', 'image'],
    ['storage/news.pdf/outing', 'image'],
    ['storage/news/handbook', 'image'],
    ['storage/news/handbook.', 'image'],
    ['storage/news/handbook.pdf.png', 'image'],
    ['storage/news/archive.png.pdf', 'pdf'],
  ])('%s is a %s', (attachment, kind) => {
    expect(attachmentKind(attachment)).toBe(kind);
  });
});

describe('attachmentFileName', () => {
  // In "../../x" the leading dots go and both slashes become underscores, giving "_.._x". A name
  // of dots alone leaves nothing, so "download" takes its place.
  it.each([
    ['Employee Handbook 2024', 'pdf', 'Employee Handbook 2024.pdf'],
    ['Outing', 'image', 'Outing.jpg'],
    ['../../x', 'image', '_.._x.jpg'],
    ['..\\..\\x', 'pdf', '_.._x.pdf'],
    ['/etc/passwd', 'pdf', '_etc_passwd.pdf'],
    ['..', 'image', 'download.jpg'],
    ['line\nbreak\u0000', 'pdf', 'line_break_.pdf'],
  ] as const)('%j saves as %s %j', (name, kind, fileName) => {
    const saved = attachmentFileName(name, kind);
    expect(saved).toBe(fileName);
    // Holds for each row, whatever its expected name: no separator may survive, or the name could
    // point to another folder.
    expect(saved).not.toMatch(/[/\\]/);
  });
});
