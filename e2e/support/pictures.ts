// Test pictures for the photo forms.

/** A valid 1×1 picture. */
export const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

export interface Photo {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

// bytes after the end chunk change nothing in the picture, only the size, which tells the uploads apart
export const png = (name: string, extra = 0): Photo => ({ name, mimeType: 'image/png', buffer: Buffer.concat([PNG, Buffer.alloc(extra)]) });
