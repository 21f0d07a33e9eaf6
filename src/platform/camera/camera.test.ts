/*
 * Checks the pure helpers that turn what a browser reports about a camera into formats, a position
 * and a recording type, and the write streams of the fake file system that hold recordings. The
 * helpers take plain objects and a predicate, so no camera or recorder is needed.
 */
import { describe, expect, it } from 'vitest';
import { createFakeFileSystem } from '#/platform/fileSystem/fileSystem.fake';
import { chooseRecordingType, formatsFromCapabilities, positionFromFacingMode } from './camera.web';

describe('browser camera helpers', () => {
  it('offers each standard size within the capabilities, at their whole frame-rate span', () => {
    const formats = formatsFromCapabilities({
      width: { min: 1, max: 1920 },
      height: { min: 1, max: 1080 },
      frameRate: { min: 0, max: 20 },
    });
    expect(formats.map((format) => [format.videoWidth, format.videoHeight, format.frameRateRanges])).toEqual([
      [640, 480, [{ minFrameRate: 1, maxFrameRate: 20 }]],
      [1280, 720, [{ minFrameRate: 1, maxFrameRate: 20 }]],
      [1920, 1080, [{ minFrameRate: 1, maxFrameRate: 20 }]],
    ]);
    // No standard size fits within 320 × 240, so the camera's own maximum is expected as the one
    // format, with 1 to 30 frames when no rate is reported.
    expect(formatsFromCapabilities({ width: { max: 320 }, height: { max: 240 } })).toEqual([
      { videoWidth: 320, videoHeight: 240, frameRateRanges: [{ minFrameRate: 1, maxFrameRate: 30 }] },
    ]);
    expect(formatsFromCapabilities({})).toEqual([]);
  });

  // An empty or absent facing mode counts as the back camera.
  it.each([
    [['user'], 'front'],
    [['environment'], 'back'],
    [[], 'back'],
    [undefined, 'back'],
  ])('a camera facing %j records as %s', (facingMode, position) => {
    expect(positionFromFacingMode(facingMode)).toBe(position);
  });

  it.each([
    [
      'H.264 in MP4 first',
      ['video/mp4;codecs=avc1.42E01E,mp4a.40.2', 'video/mp4', 'video/webm'],
      true,
      'video/mp4;codecs=avc1.42E01E,mp4a.40.2',
    ],
    ["the browser's own MP4", ['video/mp4', 'video/webm'], true, 'video/mp4'],
    ['WebM only without MP4', ['video/webm;codecs=vp8', 'video/webm'], false, 'video/webm;codecs=vp8'],
    ['nothing', [], true, null],
  ] as [string, string[], boolean, string | null][])('%s', (_, supported, withAudio, expected) => {
    // The list plays the browser's support check, so a type is found only by its exact string,
    // codecs included.
    expect(chooseRecordingType((type) => supported.includes(type), withAudio)).toBe(expected);
  });
});

describe('file write streams', () => {
  it('writes pieces in order on close and removes the file on abort', async () => {
    const fs = createFakeFileSystem();
    await fs.mkdir('/rec');
    const stream = await fs.createWriteStream('/rec/a.mp4');
    await stream.write(new Blob(['ab']));
    await stream.write(new Blob(['cd']));
    await stream.close();
    // Two pieces of two bytes each make 4.
    expect(fs.contentOf('/rec/a.mp4')?.size).toBe(4);
    // A closed stream takes no more pieces.
    await expect(stream.write(new Blob(['e']))).rejects.toMatchObject({ code: 'EIO' });

    const dropped = await fs.createWriteStream('/rec/b.mp4');
    await dropped.write(new Blob(['x']));
    await dropped.abort();
    // The aborted file is gone although a piece had been written to it, and the closed one stays.
    expect(fs.listFiles()).toEqual(['/rec/a.mp4']);
    // Opening a stream does not create the missing parent directory.
    await expect(fs.createWriteStream('/missing/c.mp4')).rejects.toMatchObject({ code: 'ENOENT' });
  });
});
