// The browser picker's own screens, drawn straight into the page above the app: the camera's capture view and the
// crop view. Each is a modal dialog with a name, named buttons, Escape to cancel and focus kept inside while open;
// the focus goes back where it was when it closes.
import { ImagePickerError, pickerCancelled } from './errors';
import type { ImagePickerText } from './types';

/** A view on screen: settles once, when the user finishes or cancels, or when `cancel` is called. */
export interface PickerView<T> {
  result: Promise<T>;
  cancel(): void;
}

/** A picture to crop: a decoded image or a canvas, with its size in pixels. */
export type PictureSource = (ImageBitmap | HTMLCanvasElement) & { width: number; height: number };

export interface MediaDevicesLike {
  getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream>;
}

const Z_INDEX = '2147483000';

function styled<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  style: Partial<CSSStyleDeclaration>,
): HTMLElementTagNameMap[K] {
  const element = doc.createElement(tag);
  Object.assign(element.style, style);
  return element;
}

function button(doc: Document, label: string, primary: boolean): HTMLButtonElement {
  const element = styled(doc, 'button', {
    font: '16px/1.2 system-ui, sans-serif',
    padding: '12px 20px',
    minWidth: '96px',
    borderRadius: '24px',
    border: '1px solid #FFFFFF',
    background: primary ? '#FFFFFF' : '#000000',
    color: primary ? '#000000' : '#FFFFFF',
    cursor: 'pointer',
  });
  element.type = 'button';
  element.textContent = label;
  return element;
}

interface Dialog {
  root: HTMLDivElement;
  body: HTMLDivElement;
  bar: HTMLDivElement;
  /** Takes the dialog off the page and gives the focus back. */
  remove(): void;
}

/** A full-page modal dialog named `label`; Escape calls `onEscape`, Tab stays among its buttons. */
function openDialog(doc: Document, label: string, onEscape: () => void, onKey?: (event: KeyboardEvent) => boolean) {
  const previous = doc.activeElement instanceof HTMLElement ? doc.activeElement : null;
  const root = styled(doc, 'div', {
    position: 'fixed',
    inset: '0',
    zIndex: Z_INDEX,
    background: '#000000',
    color: '#FFFFFF',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '16px',
    padding: '16px',
    boxSizing: 'border-box',
    font: '16px/1.2 system-ui, sans-serif',
  });
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-modal', 'true');
  root.setAttribute('aria-label', label);
  root.tabIndex = -1;
  const body = styled(doc, 'div', { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '12px' });
  const bar = styled(doc, 'div', { display: 'flex', gap: '12px', flexWrap: 'wrap', justifyContent: 'center' });
  root.append(body, bar);
  root.addEventListener('keydown', (event) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      onEscape();
      return;
    }
    if (event.key === 'Tab') {
      const buttons = [...root.querySelectorAll('button')].filter((candidate) => !candidate.disabled);
      if (!buttons.length) return;
      const at = buttons.indexOf(doc.activeElement as HTMLButtonElement);
      const next = event.shiftKey ? (at <= 0 ? buttons.length - 1 : at - 1) : at === buttons.length - 1 ? 0 : at + 1;
      event.preventDefault();
      buttons[next].focus();
      return;
    }
    if (onKey?.(event)) event.preventDefault();
  });
  doc.body.append(root);
  return {
    root,
    body,
    bar,
    remove() {
      root.remove();
      if (previous?.isConnected) previous.focus();
    },
  } satisfies Dialog;
}

/** Settles a view's promise once and takes its dialog away. */
function settleOnce<T>(cleanup: () => void) {
  let settled = false;
  let resolveResult!: (value: T) => void;
  let rejectResult!: (error: unknown) => void;
  const result = new Promise<T>((resolve, reject) => {
    resolveResult = resolve;
    rejectResult = reject;
  });
  const finish = (work: () => void) => {
    if (settled) return;
    settled = true;
    cleanup();
    work();
  };
  return {
    result,
    resolve: (value: T) => finish(() => resolveResult(value)),
    reject: (error: unknown) => finish(() => rejectResult(error)),
    get settled() {
      return settled;
    },
  };
}

/**
 * The gallery: the browser's file chooser on a hidden `<input type="file" accept="image/*">`. Closing the chooser
 * without a file cancels.
 */
export function chooseImageFile(doc: Document): PickerView<File> {
  const input = doc.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  input.hidden = true;
  input.setAttribute('data-image-picker', 'gallery');
  const outcome = settleOnce<File>(() => input.remove());
  input.addEventListener('change', () => {
    const file = input.files?.[0];
    if (file) outcome.resolve(file);
    else outcome.reject(pickerCancelled());
  });
  input.addEventListener('cancel', () => outcome.reject(pickerCancelled()));
  doc.body.append(input);
  input.click();
  return { result: outcome.result, cancel: () => outcome.reject(pickerCancelled()) };
}

function cameraFailure(error: unknown): ImagePickerError {
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  if (name === 'NotAllowedError' || name === 'SecurityError') {
    return new ImagePickerError('E_NO_CAMERA_PERMISSION', 'User did not grant camera permission.');
  }
  return new ImagePickerError(
    'E_CAMERA_IS_NOT_AVAILABLE',
    `Camera is not available${error instanceof Error ? `: ${error.message}` : ''}`,
  );
}

/**
 * The camera: asks for it (a refusal rejects with "E_NO_CAMERA_PERMISSION"), shows its picture with a take and a
 * cancel button, and gives the frame taken as a canvas. The camera is released when the view closes.
 */
export function captureFromCamera(
  doc: Document,
  media: MediaDevicesLike | undefined,
  text: ImagePickerText,
): PickerView<HTMLCanvasElement> {
  let stream: MediaStream | null = null;
  let dialog: Dialog | null = null;
  const outcome = settleOnce<HTMLCanvasElement>(() => {
    stream?.getTracks().forEach((track) => track.stop());
    dialog?.remove();
  });
  if (!media) {
    outcome.reject(cameraFailure(new Error('this browser has no camera access')));
    return { result: outcome.result, cancel: () => undefined };
  }
  media.getUserMedia({ video: { facingMode: 'user' }, audio: false }).then(
    (granted) => {
      stream = granted;
      if (outcome.settled) {
        granted.getTracks().forEach((track) => track.stop());
        return;
      }
      const cancel = () => outcome.reject(pickerCancelled());
      dialog = openDialog(doc, text('camera'), cancel);
      const video = styled(doc, 'video', {
        width: 'min(100%, 480px)',
        maxHeight: '60vh',
        background: '#000000',
        objectFit: 'contain',
      });
      video.muted = true;
      video.playsInline = true;
      video.autoplay = true;
      video.setAttribute('aria-hidden', 'true');
      video.srcObject = granted;
      const take = button(doc, text('takePhoto'), true);
      const back = button(doc, text('cancel'), false);
      take.disabled = true;
      dialog.body.append(video);
      dialog.bar.append(back, take);
      const ready = () => {
        take.disabled = video.videoWidth === 0;
        if (!take.disabled) take.focus();
      };
      video.addEventListener('loadeddata', ready);
      video.addEventListener('resize', ready);
      void video.play()?.catch(() => undefined);
      back.addEventListener('click', cancel);
      take.addEventListener('click', () => {
        if (!video.videoWidth || !video.videoHeight) return;
        const frame = doc.createElement('canvas');
        frame.width = video.videoWidth;
        frame.height = video.videoHeight;
        frame.getContext('2d')?.drawImage(video, 0, 0, frame.width, frame.height);
        outcome.resolve(frame);
      });
      back.focus();
    },
    (error: unknown) => outcome.reject(cameraFailure(error)),
  );
  return { result: outcome.result, cancel: () => outcome.reject(pickerCancelled()) };
}

/** The part of a picture that was chosen, in its own pixels. */
export interface CropArea {
  x: number;
  y: number;
  side: number;
}

export interface CropViewOptions {
  title: string;
  circle: boolean;
  text: ImagePickerText;
}

const MAX_ZOOM = 4;
const ZOOM_STEP = 1.25;
const MOVE_STEP = 16;

/**
 * Where the crop square falls on a picture of `width` × `height` shown at `zoom` (1: its short side fills the
 * square) and moved by `offset` (CSS pixels of the view, from centred) in a square of `box` CSS pixels. The
 * offset is held where the picture still covers the whole square.
 */
export function cropAreaOf(
  width: number,
  height: number,
  box: number,
  zoom: number,
  offset: { x: number; y: number },
): { area: CropArea; scale: number; offset: { x: number; y: number } } {
  const scale = (box / Math.min(width, height)) * zoom;
  const limitX = Math.max(0, (width * scale - box) / 2);
  const limitY = Math.max(0, (height * scale - box) / 2);
  const held = {
    x: Math.min(limitX, Math.max(-limitX, offset.x)),
    y: Math.min(limitY, Math.max(-limitY, offset.y)),
  };
  const side = box / scale;
  return {
    area: { x: width / 2 - (box / 2 + held.x) / scale, y: height / 2 - (box / 2 + held.y) / scale, side },
    scale,
    offset: held,
  };
}

/**
 * The crop view: the picture under a square (or circular) frame; dragging moves it, the wheel and the zoom buttons
 * scale it, the arrow keys move it. Gives the framed part in the picture's pixels.
 */
export function cropPicture(doc: Document, source: PictureSource, options: CropViewOptions): PickerView<CropArea> {
  const { text } = options;
  let dialog: Dialog | null = null;
  const outcome = settleOnce<CropArea>(() => dialog?.remove());
  const cancel = () => outcome.reject(pickerCancelled());

  const view = doc.defaultView;
  const stage = Math.max(200, Math.min(360, (view?.innerWidth ?? 360) - 32, (view?.innerHeight ?? 640) - 200));
  const box = Math.round(stage * 0.84);
  const ratio = view?.devicePixelRatio ?? 1;
  let zoom = 1;
  let offset = { x: 0, y: 0 };

  const canvas = styled(doc, 'canvas', {
    width: `${stage}px`,
    height: `${stage}px`,
    touchAction: 'none',
    cursor: 'grab',
  });
  canvas.width = Math.round(stage * ratio);
  canvas.height = Math.round(stage * ratio);
  canvas.setAttribute('role', 'img');
  canvas.setAttribute('aria-label', text('cropArea'));
  canvas.setAttribute('data-image-picker', 'crop-area');

  const draw = () => {
    const placed = cropAreaOf(source.width, source.height, box, zoom, offset);
    offset = placed.offset;
    const context = canvas.getContext('2d');
    if (!context) return;
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    context.fillStyle = '#000000';
    context.fillRect(0, 0, stage, stage);
    const left = stage / 2 + offset.x - (source.width * placed.scale) / 2;
    const top = stage / 2 + offset.y - (source.height * placed.scale) / 2;
    context.drawImage(source, left, top, source.width * placed.scale, source.height * placed.scale);
    const edge = (stage - box) / 2;
    context.beginPath();
    context.rect(0, 0, stage, stage);
    if (options.circle) context.arc(stage / 2, stage / 2, box / 2, 0, Math.PI * 2, true);
    else context.rect(edge + box, edge, -box, box);
    context.fillStyle = 'rgba(0, 0, 0, 0.6)';
    context.fill('evenodd');
    context.beginPath();
    if (options.circle) context.arc(stage / 2, stage / 2, box / 2, 0, Math.PI * 2);
    else context.rect(edge, edge, box, box);
    context.strokeStyle = '#FFFFFF';
    context.lineWidth = 2;
    context.stroke();
  };

  const zoomBy = (factor: number) => {
    zoom = Math.min(MAX_ZOOM, Math.max(1, zoom * factor));
    offset = { x: offset.x * factor, y: offset.y * factor };
    draw();
  };
  const moveBy = (x: number, y: number) => {
    offset = { x: offset.x + x, y: offset.y + y };
    draw();
  };

  const keys: Record<string, () => void> = {
    ArrowLeft: () => moveBy(MOVE_STEP, 0),
    ArrowRight: () => moveBy(-MOVE_STEP, 0),
    ArrowUp: () => moveBy(0, MOVE_STEP),
    ArrowDown: () => moveBy(0, -MOVE_STEP),
    '+': () => zoomBy(ZOOM_STEP),
    '=': () => zoomBy(ZOOM_STEP),
    '-': () => zoomBy(1 / ZOOM_STEP),
  };
  dialog = openDialog(doc, options.title, cancel, (event) => {
    const act = keys[event.key];
    act?.();
    return !!act;
  });

  const heading = styled(doc, 'h2', { margin: '0', fontSize: '20px', fontWeight: '600' });
  heading.textContent = options.title;
  const zoomOut = button(doc, '−', false);
  zoomOut.setAttribute('aria-label', text('zoomOut'));
  const zoomIn = button(doc, '+', false);
  zoomIn.setAttribute('aria-label', text('zoomIn'));
  const zoomBar = styled(doc, 'div', { display: 'flex', gap: '12px' });
  zoomBar.append(zoomOut, zoomIn);
  dialog.body.append(heading, canvas, zoomBar);
  const back = button(doc, text('cancel'), false);
  const use = button(doc, text('usePhoto'), true);
  dialog.bar.append(back, use);

  let dragging: { id: number; x: number; y: number } | null = null;
  canvas.addEventListener('pointerdown', (event) => {
    dragging = { id: event.pointerId, x: event.clientX, y: event.clientY };
    canvas.setPointerCapture?.(event.pointerId);
  });
  canvas.addEventListener('pointermove', (event) => {
    if (!dragging || dragging.id !== event.pointerId) return;
    moveBy(event.clientX - dragging.x, event.clientY - dragging.y);
    dragging = { id: event.pointerId, x: event.clientX, y: event.clientY };
  });
  const drop = () => {
    dragging = null;
  };
  canvas.addEventListener('pointerup', drop);
  canvas.addEventListener('pointercancel', drop);
  canvas.addEventListener(
    'wheel',
    (event) => {
      event.preventDefault();
      zoomBy(event.deltaY < 0 ? 1.1 : 1 / 1.1);
    },
    { passive: false },
  );
  zoomIn.addEventListener('click', () => zoomBy(ZOOM_STEP));
  zoomOut.addEventListener('click', () => zoomBy(1 / ZOOM_STEP));
  back.addEventListener('click', cancel);
  use.addEventListener('click', () => outcome.resolve(cropAreaOf(source.width, source.height, box, zoom, offset).area));

  draw();
  use.focus();
  return { result: outcome.result, cancel };
}
