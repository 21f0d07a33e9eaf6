// Video clips shipped with the app.
import detect from './detect.mp4';

/** "Detect": the short looping clip behind the tests dialog of the profile. */
export const detectClip: string = detect;
