/// <reference lib="webworker" />
/**
 * Draws a picture at a size and encodes it again, off the page's thread: on a phone one
 * encoding takes a quarter of a second or more, which would freeze the screen.
 */
import { EncodeRequest, EncodeResult, encodedSize } from './image-encoding';

addEventListener('message', (event: MessageEvent<EncodeRequest>) => {
  const { id } = event.data;
  encode(event.data).then(
    (dataUrl) => postMessage({ id, dataUrl } satisfies EncodeResult),
    (error: unknown) => postMessage({ id, error: String(error) } satisfies EncodeResult),
  );
});

async function encode(request: EncodeRequest): Promise<string> {
  const bitmap = await createImageBitmap(request.image);
  try {
    const { width, height } = encodedSize(request, bitmap.width, bitmap.height);
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('Canvas is not available');
    context.drawImage(bitmap, 0, 0, width, height);
    const blob = await canvas.convertToBlob({ type: request.type, quality: request.quality });
    return new FileReaderSync().readAsDataURL(blob);
  } finally {
    bitmap.close();
  }
}
