/*
 * Runs the gallery functions against a fake picker that is registered anew for each test and
 * answers with what willPick was given. The tests follow a pick to its possible outcomes, a file,
 * null or a rejection, and check the snack bar and the record of picked addresses beside it.
 */
import { IMediaPicker, type PickedMedia } from '@platform/media_picker/media_picker';
import { FakeMediaPicker } from '@platform/media_picker/media_picker_fake';
import { registry } from '@utils/setups/service_registry';
import { SnackBarService } from '@utils/ui/snack_bar_service';

import { getImage, getImageOfAnySize, getVideo, isPickedThisRun } from './media_picker';

let picker: FakeMediaPicker;

beforeEach(() => {
  SnackBarService.clear();
  picker = new FakeMediaPicker();
  registry.registerSingleton(IMediaPicker, picker);
});

function file(size: number): PickedMedia {
  return { uri: 'file:///cache/picked', size, fileName: 'picked' };
}

describe.each([
  ['getImage', getImage, 'image'],
  ['getVideo', getVideo, 'video'],
] as const)('%s', (_name, pick, kind) => {
  // The limit is 50 * 1,048,576 = 52,428,800 bytes and only sizes above it are refused, so the
  // largest value here is still accepted.
  test.each([0, 1_048_576, 52_428_800])('hands back a file of %i bytes', async (size) => {
    picker.willPick(file(size));
    await expect(pick()).resolves.toEqual(file(size));
    expect(picker.asked).toEqual([kind]);
    expect(SnackBarService.current()).toBeUndefined();
  });

  // One byte over the limit is enough to be refused.
  test.each([52_428_801, 300_000_000])('refuses a file of %i bytes with a 4 s snack bar', async (size) => {
    picker.willPick(file(size));
    await expect(pick()).resolves.toBeNull();
    expect(SnackBarService.current()).toMatchObject({
      message: 'O arquivo não deve ultrapassar 50MB',
      durationMs: 4_000,
    });
  });

  test('a cancelled pick gives null and shows nothing', async () => {
    picker.willPick(null);
    await expect(pick()).resolves.toBeNull();
    expect(SnackBarService.current()).toBeUndefined();
  });

  test("the picker's failure reaches the caller", async () => {
    picker.willPick(new Error('no gallery'));
    await expect(pick()).rejects.toThrow('no gallery');
  });
});

// The record of picked addresses lasts across the tests of this file, so these addresses differ
// from the one file() gives. The oversized video is turned down before it is recorded.
test('only files the gallery handed over in this run count as picked', async () => {
  picker.willPick({ uri: 'file:///cache/kept.jpg', size: 10 });
  picker.willPick({ uri: 'file:///cache/too-big.mov', size: 52_428_801 });
  await getImage();
  await getVideo();
  expect(isPickedThisRun('file:///cache/kept.jpg')).toBe(true);
  expect(isPickedThisRun('file:///cache/too-big.mov')).toBe(false);
  expect(isPickedThisRun('/data/user/0/app/files/secret.db')).toBe(false);
});

test('getImageOfAnySize hands back an image of any size, readable, and tells nothing', async () => {
  const big = { uri: 'file:///cache/huge', size: 300_000_000 };
  // 300,000,000 bytes is a size getImage refuses; the second answer, null, covers a cancelled
  // pick.
  picker.willPick(big).willPick(null);
  await expect(getImageOfAnySize()).resolves.toEqual(big);
  expect(isPickedThisRun(big.uri)).toBe(true);
  await expect(getImageOfAnySize()).resolves.toBeNull();
  expect(picker.asked).toEqual(['image', 'image']);
  expect(SnackBarService.current()).toBeUndefined();
});
