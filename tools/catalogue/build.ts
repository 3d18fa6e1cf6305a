// `build`: the catalogue folder, made from the maintainers' source folder.
import { assembleCatalogue, writeCatalogue } from './assemble';
import { describeIoError } from './files';
import { Findings, type Report } from './report';
import { readSourceFolder } from './source';

/**
 * Writes only when the source is readable, has no errors and holds at least one song, so a faulty
 * source cannot replace a good catalogue. `report(true)` is for a folder that could not be read or
 * written.
 */
export function buildCatalogue(sourceDir: string, outDir: string): Report {
  const findings = new Findings();
  const { songs, readable } = readSourceFolder(sourceDir, findings);
  if (!readable) return findings.report(true);
  if (findings.errorCount > 0) {
    findings.note(outDir, 'left unchanged because the source has errors');
    return findings.report();
  }
  // An empty source would otherwise assemble without complaint, and each catalogue file would be
  // written as `[]`.
  if (songs.length === 0) {
    findings.error(sourceDir, 'holds no song files (*.txt)');
    return findings.report();
  }
  try {
    writeCatalogue(outDir, assembleCatalogue(songs));
  } catch (e) {
    findings.error(outDir, `cannot be written (${describeIoError(e)})`);
    return findings.report(true);
  }
  return findings.report();
}
