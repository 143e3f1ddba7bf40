import { imageExtension, type MediaSaver } from './media_saver';

// The browser has no gallery: a save is a download of the file.
export const mediaSaver: MediaSaver = {
  async readLocal(path) {
    const response = await fetch(path);
    if (!response.ok) throw new Error(`read ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  },

  async saveImage(bytes, name) {
    const url = URL.createObjectURL(new Blob([bytes as BlobPart]));
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = `${name}.${imageExtension(bytes)}`;
      document.body.appendChild(link);
      link.click();
      link.remove();
      return { isSuccess: true };
    } catch {
      return null;
    } finally {
      setTimeout(() => URL.revokeObjectURL(url), 1000);
    }
  },
};
