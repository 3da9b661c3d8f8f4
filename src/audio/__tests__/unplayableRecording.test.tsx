/*
 * Runs the whole app with its prompts stored and one recording marked unplayable. It follows that
 * recording from the silent screen, through the removal of its copy, to the download pass that
 * brings it back.
 */
import { audioFake } from '../../../jest/fakes/audio';
import { DOCUMENTS, fileSystemFake } from '../../../jest/fakes/fileSystem';
import { flush, storeEveryPrompt } from '../../test/flow';
import { fireEvent, renderApp, screen, waitFor } from '../../test/render';
import { promptTable } from '../promptTable';

const hidden = { includeHiddenElements: true };
const BROKEN = 'UserTypeScreenNew';
const tap = async (text: string) => {
  fireEvent.press(await screen.findByText(text, hidden));
  await flush();
};

describe('a stored recording the phone cannot play', () => {
  beforeEach(async () => {
    await storeEveryPrompt();
    audioFake.unplayableFiles.add(`/${BROKEN}.mp3`);
  });

  it('leaves its screen silent and usable, and the next download pass fetches it again', async () => {
    renderApp();
    await tap('Next');
    expect(await screen.findByText('Are You')).toBeTruthy();
    await waitFor(() => expect(screen.getByLabelText('Speaker off')).toBeTruthy());
    expect(audioFake.sounding()).toEqual([]);
    // The player's error removes the broken copy but starts no fetch; that waits for the next
    // pass.
    expect(fileSystemFake.downloads).toEqual([]);

    await tap('Healthcare Professional (स्वास्थ्यकर्मी)');
    expect(await screen.findByText('Is the patient')).toBeTruthy();

    // Leaving and entering again starts the next pass.
    audioFake.unplayableFiles.clear();
    fireEvent.press(screen.getByLabelText('Menu'));
    await tap('Log Out');
    await tap('Next');
    // The other recordings are still stored, so one fetch is expected.
    await waitFor(() => expect(fileSystemFake.downloads.map((d) => d.url)).toHaveLength(1));
    expect(fileSystemFake.downloads[0]?.url).toBe(promptTable.find((e) => e.id === BROKEN)?.url);
    // A download is recorded when it starts, so the stored file is awaited separately.
    await waitFor(() => expect(fileSystemFake.contentOf(`${DOCUMENTS}${BROKEN}.mp3`)).toBeDefined());
  });
});
