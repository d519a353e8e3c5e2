/*
 * Pins exact results of the two file name functions, neither of which touches the disk.
 */
import { downloadFileName, safeFileName } from './files';

describe('file names', () => {
  it.each([
    ['Certificado médico.pdf', '1700000000000_Certificadomédico.pdf'],
    ['Certificado de aptitud médica.pdf', '1700000000000_Certificadode aptitud médica.pdf'],
    ['dni.png', '1700000000000_dni.png'],
  ])('a download of "%s" is saved as "%s": only the first blank goes', (name, local) => {
    expect(downloadFileName(1700000000000, name)).toBe(local);
  });

  // '../../etc/passwd' first becomes '.._.._etc_passwd', then its leading dots turn into one '_';
  // the inner dots stay.
  it.each([
    ['dni.png', 'dni.png'],
    ['../../etc/passwd', '__.._etc_passwd'],
    ['a\\b\u0000c', 'a_b_c'],
    ['', 'file'],
  ])('"%s" as one path component is "%s"', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });
});
