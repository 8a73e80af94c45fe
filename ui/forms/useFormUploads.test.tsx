// An upload field against the sandbox's presigned uploads: where the file is while it goes up, a
// refused file retried once (the same file, a new address) and one send at a time per field.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { Pressable, Text, View } from 'react-native';

import { renderWithLayers } from '@/jest/renderWithLayers';
import { settle, setupSandboxGateway } from '@/jest/sandboxMtop';

import { sendFieldFile, useFormUploads, type FieldUploadState } from './useFormUploads';

// Drives sendFieldFile directly and then useFormUploads through a small mounted field, with the
// gateway module replaced by the sandbox's. Each test scripts a refusal or none, sends a real
// temporary file, and compares the phases told or shown with the requests and uploads the sandbox
// recorded. The mock's factory calls require itself because Jest hoists it above the imports.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const ENDPOINT = '/gateway/find-account/upload-material';
const LICENCE = 'bytes of the licence photo';

const folder = mkdtempSync(join(tmpdir(), 'form-upload-'));
/**
 * Writes the file anew at one path on each call and hands it over as a file URL, the shape a
 * picked file has for the hook.
 */
const licenceFile = () => {
  const path = join(folder, 'licence.jpg');
  writeFileSync(path, LICENCE);
  return { uri: pathToFileURL(path).href, fileType: 'jpg' };
};

/**
 * The retry button exists only in the failed phase, so finding or missing it also tells the
 * field's state. Failures are toasted; the loading mask stays at its default, off.
 */
function LicenceField() {
  const uploads = useFormUploads<'licence'>({ endpoint: ENDPOINT, isFailureToasted: true });
  const state = uploads.states.licence;
  return (
    <View>
      <Pressable testID="send" onPress={() => void uploads.send('licence', licenceFile())} />
      {state?.phase === 'failed' ? <Pressable testID="retry" onPress={() => void uploads.retry('licence')} /> : null}
      <Text testID="phase">{state?.phase ?? 'none'}</Text>
      <Text testID="url">{state?.url ?? ''}</Text>
    </View>
  );
}

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
const shown = (testID: string) => String(screen.getByTestId(testID).props.children);

describe('the steps a file goes through', () => {
  it.each<[string, () => void, string[]]>([
    ['sent', () => undefined, ['address', 'sending', 'sent']],
    ['no address given', () => gateway.sandbox.control.script({ path: ENDPOINT, envelope: { success: false, code: 'BUSY', msg: '系统繁忙', data: null } }), ['address', 'failed']],
    ['the file refused by the storage', () => gateway.sandbox.control.scriptUpload({ status: 503 }), ['address', 'sending', 'failed']],
  ])('%s', async (_case, arrange, phases) => {
    arrange();
    const told: FieldUploadState[] = [];
    const last = await sendFieldFile(ENDPOINT, licenceFile(), (state) => told.push(state));
    expect(told.map((state) => state.phase)).toEqual(phases);
    // A failure puts progress back to 0, even after the 0.5 of a file whose address was granted.
    expect(told.map((state) => state.progress)).toEqual(phases.map((phase) => ({ address: 0, sending: 0.5, sent: 1, failed: 0 })[phase]));
    // Compared by identity: the resolved state is the very object told last. An empty url goes
    // with failed, and an empty message with sent.
    expect(last).toBe(told.at(-1));
    expect(last.url === '').toBe(last.phase === 'failed');
    expect(last.message === '').toBe(last.phase === 'sent');
  });
});

describe('an upload field', () => {
  it('retries a refused file once: the same bytes go to a new address', async () => {
    await renderWithLayers(<LicenceField />);
    gateway.sandbox.control.scriptUpload({ status: 503 });
    await press('send');
    expect(shown('phase')).toBe('failed');
    expect(await screen.findByText(/上传失败/)).toBeTruthy();
    expect(gateway.sandbox.control.uploads()).toEqual([]);

    await press('retry');
    expect(shown('phase')).toBe('sent');
    const [stored] = gateway.sandbox.control.uploads();
    expect(gateway.sandbox.control.uploads()).toHaveLength(1);
    // The text is plain ASCII, so its length in characters equals its size in bytes. The two
    // requests counted below are the first address and the fresh one the retry asked for.
    expect(stored!.size).toBe(LICENCE.length);
    expect(shown('url').endsWith(`/${stored!.name}`)).toBe(true);
    expect(gateway.sandbox.control.requests(ENDPOINT)).toHaveLength(2);
    expect(screen.queryByTestId('retry')).toBeNull();
  });

  it('sends nothing for a second press while the field is sending', async () => {
    await renderWithLayers(<LicenceField />);
    // Both presses fall in one act, before the field can redraw as sending. The second is stopped
    // by the hook's ref, which is set synchronously; a check on rendered state would come too
    // late.
    await act(async () => {
      fireEvent.press(screen.getByTestId('send'));
      fireEvent.press(screen.getByTestId('send'));
    });
    await settle();
    expect(shown('phase')).toBe('sent');
    expect(gateway.sandbox.control.requests(ENDPOINT)).toHaveLength(1);
    expect(gateway.sandbox.control.uploads()).toHaveLength(1);
  });
});
