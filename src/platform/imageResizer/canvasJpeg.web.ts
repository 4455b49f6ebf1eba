/** Draws `source` (a picture, a video frame) on a new canvas of the given size and encodes it as JPEG. */
export async function canvasToJpeg(source: CanvasImageSource, width: number, height: number, quality: number) {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) {
    throw new Error('This browser cannot draw on a canvas.');
  }
  context.drawImage(source, 0, 0, width, height);
  const blob = await new Promise<Blob | null>(resolve => canvas.toBlob(resolve, 'image/jpeg', quality));
  if (!blob) {
    throw new Error('The browser could not encode the picture.');
  }
  return new Uint8Array(await blob.arrayBuffer());
}

/** The browser's JPEG drawing: the picture decoded upright (by its orientation tag), then drawn. */
export async function drawJpeg(picture: Uint8Array, width: number, height: number, quality: number) {
  const bitmap = await createImageBitmap(new Blob([picture as BlobPart]), {imageOrientation: 'from-image'});
  try {
    return await canvasToJpeg(bitmap, width, height, quality);
  } finally {
    bitmap.close();
  }
}
