/**
 * The phone's file system for jest: no machine here has one. The platform's files module writes into a temporary
 * folder of this machine with the same contract (plain paths, the answer's status reported, not checked). A test
 * file puts it in place with
 *
 *     jest.mock('<path to>/platform/files/files', () =>
 *       jest.requireActual('<path to>/test/temporaryFilesStandIn').temporaryFilesStandIn,
 *     );
 *
 * and sets `temporaryFolder.directory` before each test.
 */
import { promises } from 'fs';

export const temporaryFolder = { directory: '' };

export const temporaryFilesStandIn = {
  fileTemporaryDirectory: () => temporaryFolder.directory,
  fileDownload: async (url: string, target: string) => {
    const response = await fetch(url);
    await promises.writeFile(target, Buffer.from(await response.arrayBuffer()));
    return { path: target, status: response.status };
  },
  fileDelete: (target: string) => promises.rm(target, { force: true }),
};
