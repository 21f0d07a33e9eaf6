import { describe, expect, it } from 'vitest';
import { communicationPlayerUploadingTest, getVideoTestResultDir, uploadingTestTransport, videoPath } from '.';

describe('the default records store', () => {
  it('keeps the browser build under the Documents root and serves the results list', () => {
    expect(videoPath).toBe('/Documents/Dribvola');
    expect(getVideoTestResultDir('user-1')).toBe('/Documents/Dribvola/user-1/Records');
    expect(uploadingTestTransport.path).toBe('/users');
    expect(communicationPlayerUploadingTest.namespace).toBe('playerUploadingTest');
    expect(Object.keys(communicationPlayerUploadingTest.reducers)).toEqual(['playerUploadingTest']);
  });
});
