import { photoFileName, photoUploadForm, readPhotoFile, rememberPhotoFileName } from './photo-file';

const pngBytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
const serving = (bytes: Uint8Array<ArrayBuffer>) =>
  vi.fn(async () => new Response(bytes, { headers: { 'content-type': 'image/png' } }));

function bytesOf(file: File): Promise<ArrayBuffer> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(file);
  });
}

describe('photo file', () => {
  it.each([
    ['file:///data/user/0/app/cache/IMG_0001.png', 'IMG_0001.png'],
    ['/storage/emulated/0/DCIM/photo.jpg', 'photo.jpg'],
    ['C:\\Users\\me\\slip.jpeg', 'slip.jpeg'],
  ])('names the part after the last segment of %j', (path, name) => {
    expect(photoFileName(path)).toBe(name);
  });

  it('uses the picked file name for a web blob address', () => {
    rememberPhotoFileName('blob:http://localhost/5f1c', 'transfer.png');
    expect(photoFileName('blob:http://localhost/5f1c')).toBe('transfer.png');
  });

  it('sends a PNG as one part "file" of type application/octet-stream with its bytes', async () => {
    const form = await photoUploadForm(
      'https://localhost/_capacitor_file_/cache/IMG_0001.png',
      serving(pngBytes),
    );
    const parts = [...form.entries()];
    expect(parts).toHaveLength(1);
    const [field, file] = parts[0]!;
    expect(field).toBe('file');
    expect(file).toBeInstanceOf(File);
    expect((file as File).name).toBe('IMG_0001.png');
    expect((file as File).type).toBe('application/octet-stream');
    expect(new Uint8Array(await bytesOf(file as File))).toEqual(pngBytes);
  });

  it('fails before any upload when the file is not there', async () => {
    const missing = vi.fn(async () => new Response('', { status: 404 }));
    await expect(readPhotoFile('https://localhost/_capacitor_file_/gone.jpg', missing)).rejects.toThrow(
      'gone.jpg',
    );
  });
});
