// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { bootHttp } from '#/app/boot';
import { addTranslations } from '#/app/core/i18n/testing';
import type { ILocalTestResult } from '#/app/core/records';
import { ETestResultStatus } from './enums';
import { mapTestRequirementsResultToList, mapTestResult } from './testResults';
import type { IAcademyRequirementResult, ITestResultSource } from './types';

// The app's HTTP services, as the composition root makes them.
bootHttp();

// Reject codes map to these keys, and the rows hold the translated text. The texts differ from
// their keys so that an untranslated key would fail the comparison.
addTranslations('en', {
  'Poor video lighting': 'The video is too dark',
  'Camera installed incorrectly': 'Set the camera up again',
  'Incorrect video shooting': 'The video was shot wrongly',
});

/**
 * Matches only the end of the address, leaving the host and leading path open. The id goes into
 * the pattern unescaped, so test ids must not contain characters special to regular expressions.
 */
const imageUrl = (id: string) => expect.stringMatching(new RegExp(`/images/${id}/public\\?source=player$`));
const videoUrl = (id: string) => expect.stringMatching(new RegExp(`/videos/${id}/public\\?source=player$`));

const values = [{ tag: 'Speed', value: 5.2, units: 'm/s', minValue: 1, maxValue: 9 }];

/**
 * Base record that other cases spread and override. It has no `rejectCode`, so it also covers the
 * default error text.
 */
const attempt: ITestResultSource = {
  id: 'a-1',
  createdAt: '2024-05-01T12:00:00.000Z',
  status: 'accept',
  test: { firstImage: { id: 'img-1' } },
  video: { id: 'vid-1', image: { id: 'prev-1' } },
  testResults: values,
};

describe('mapTestResult', () => {
  it('maps an evaluated attempt', () => {
    // `errorText` is filled even for an accepted attempt, so its presence does not mean a
    // rejection; `result` tells that. Noon UTC is 1 May in zones from -12:00 to just under +12:00,
    // which keeps the title stable on machines there.
    expect(mapTestResult(attempt)).toEqual({
      id: 'a-1',
      date: new Date('2024-05-01T12:00:00.000Z'),
      result: ETestResultStatus.Accept,
      imageUrl: imageUrl('img-1'),
      videoId: 'vid-1',
      videoPreviewUrl: imageUrl('prev-1'),
      videoUrl: videoUrl('vid-1'),
      title: '01 May 2024',
      testResults: values,
      errorText: 'The video was shot wrongly',
    });
  });

  // A missing or null code gives the default reason, but a code that is present and unknown gives
  // an empty text. Code 0 belongs to the second group, so a truthiness test on the code would
  // break that row.
  it.each([
    ['a known code', 2, 'The video is too dark'],
    ['the last code', 15, 'Set the camera up again'],
    ['a code outside the table', 99, ''],
    ['code 0', 0, ''],
    ['no code', undefined, 'The video was shot wrongly'],
    ['a null code', null, 'The video was shot wrongly'],
  ])('gives a rejected attempt with %s its reason', (_label, rejectCode, errorText) => {
    const row = mapTestResult({ ...attempt, status: 'reject', rejectCode, rejectDetails: 'Ball left the frame' });
    expect(row).toMatchObject({ result: 'reject', errorText, rejectDetails: 'Ball left the frame' });
  });

  it('maps a video still waiting on the phone', () => {
    // Typed as the phone's own record to show that the mapper accepts that shape. It has no `id`
    // or `status`; `timestamp`, `createdAt` and the number in `path` name the same moment.
    const waiting: ILocalTestResult = {
      playerId: 'p-1',
      testId: 't-1',
      timestamp: String(Date.parse('2024-05-03T10:00:00Z')),
      path: '/Dribvola/u-1/Records/p-1_t-1_1714730400000_null_null.mp4',
      metadata: '',
      teamId: 'null',
      createdAt: '2024-05-03T10:00:00+00:00',
    };
    // With no status the row becomes `Uploading`, and the local `path` is passed on as
    // `videoPath`.
    expect(mapTestResult(waiting)).toEqual({
      date: new Date('2024-05-03T10:00:00Z'),
      result: ETestResultStatus.Uploading,
      videoPath: waiting.path,
      title: '03 May 2024',
      testResults: [],
      errorText: 'The video was shot wrongly',
    });
  });

  it('reads the time of a record without createdAt from its timestamp', () => {
    // Here `timestamp` is a number, while the waiting record above holds it as text.
    const row = mapTestResult({ timestamp: Date.parse('2024-05-04T10:00:00Z'), path: '/x.mp4' });
    expect(row).toMatchObject({ date: new Date('2024-05-04T10:00:00Z'), title: '04 May 2024', result: 'uploading' });
    // With neither time field the title is empty rather than the current date.
    expect(mapTestResult({ path: '/x.mp4' }).title).toBe('');
  });

  it('treats null fields as absent', () => {
    const row = mapTestResult({
      id: 'a-2',
      createdAt: '2024-05-01T12:00:00.000Z',
      status: 'moderation',
      test: null,
      video: null,
      rejectCode: null,
      rejectDetails: null,
      testResults: null,
      path: null,
    });
    // A null `path` does not make the attempt a waiting one: the server's status is kept. Null
    // `testResults` become an empty list.
    expect(row).toEqual({
      id: 'a-2',
      date: new Date('2024-05-01T12:00:00.000Z'),
      result: ETestResultStatus.Moderation,
      title: '01 May 2024',
      testResults: [],
      errorText: 'The video was shot wrongly',
    });
    // `toEqual` treats a key holding undefined as absent. These two checks are stricter and
    // require that the key is not there at all.
    expect(mapTestResult({ ...attempt, video: { id: 'vid-2', image: null } })).not.toHaveProperty('videoPreviewUrl');
    expect(mapTestResult({ ...attempt, test: { firstImage: null } })).not.toHaveProperty('imageUrl');
  });
});

describe('mapTestRequirementsResultToList', () => {
  const requirement: IAcademyRequirementResult = {
    id: 'r-1',
    createdAt: '2024-06-02T08:00:00.000Z',
    title: 'Sprint 30 m',
    firstImage: { id: 'img-2' },
    video: { id: 'vid-3', image: { id: 'prev-3' } },
    academyBaseResults: [{ isPassed: false }, { isPassed: true }],
  };

  it('maps each requirement in order, passed when any base result is', () => {
    // One passed base result is enough, so the first row passes despite a failed one. An empty
    // list counts as not passed, and a null entry is skipped without an error. An empty or null
    // title is replaced by the date.
    const rows = mapTestRequirementsResultToList([
      requirement,
      { ...requirement, id: 'r-2', title: '', academyBaseResults: [] },
      { ...requirement, id: 'r-3', title: null, academyBaseResults: [{ isPassed: false }, null] },
    ]);
    expect(rows[0]).toEqual({
      id: 'r-1',
      date: new Date('2024-06-02T08:00:00.000Z'),
      result: ETestResultStatus.Accept,
      text: 'Passed',
      imageUrl: imageUrl('img-2'),
      videoId: 'vid-3',
      videoUrl: videoUrl('vid-3'),
      videoPreviewUrl: imageUrl('prev-3'),
      title: 'Sprint 30 m',
    });
    // Picks out the four fields that differ, since the media come from the same base requirement.
    expect(rows.slice(1).map(({ id, result, text, title }) => ({ id, result, text, title }))).toEqual([
      { id: 'r-2', result: 'reject', text: 'Not enough score', title: '02 June 2024' },
      { id: 'r-3', result: 'reject', text: 'Not enough score', title: '02 June 2024' },
    ]);
  });

  it('leaves the media out of a requirement without them', () => {
    const [row] = mapTestRequirementsResultToList([
      { id: 'r-4', createdAt: null, video: null, firstImage: null, academyBaseResults: null },
    ]);
    // `expect.any(Date)` accepts whatever Date object is given, so the test does not settle which
    // date stands in for a missing `createdAt`; only the title must stay empty.
    expect(row).toEqual({ id: 'r-4', date: expect.any(Date), result: 'reject', text: 'Not enough score', title: '' });
    expect(mapTestRequirementsResultToList(undefined)).toEqual([]);
  });
});
