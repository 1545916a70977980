/**
 * The browser harness: the capture area's drawn code becomes a JPEG data
 * address (drawn on a canvas), "saving" downloads it, and "sharing" is noted
 * on `window.__qrPictures` (the browser has no share sheet to open).
 */
import type { QrPicture } from './qrPictureContract';

export interface HarnessQrPictures {
  saved: number;
  /** The kinds of the shared addresses ("data:image/png" and so on); the data is not kept. */
  shared: string[];
}

declare global {
  interface Window {
    __qrPictures?: HarnessQrPictures;
  }
}

function record(): HarnessQrPictures {
  window.__qrPictures ??= { saved: 0, shared: [] };
  return window.__qrPictures;
}

function svgOf(view: unknown): SVGSVGElement | undefined {
  if (typeof Element === 'undefined' || !(view instanceof Element)) return undefined;
  return view.querySelector('svg') ?? undefined;
}

function jpegOf(svg: SVGSVGElement, box: DOMRect): Promise<string> {
  return new Promise((resolve, reject) => {
    const image = new window.Image();
    image.onload = () => {
      const canvas = document.createElement('canvas');
      canvas.width = Math.max(1, Math.round(box.width));
      canvas.height = Math.max(1, Math.round(box.height));
      const context = canvas.getContext('2d');
      if (!context) return reject(new Error('no canvas'));
      context.fillStyle = '#FFFFFF';
      context.fillRect(0, 0, canvas.width, canvas.height);
      const svgBox = svg.getBoundingClientRect();
      context.drawImage(
        image,
        svgBox.left - box.left,
        svgBox.top - box.top,
        svgBox.width,
        svgBox.height,
      );
      resolve(canvas.toDataURL('image/jpeg', 0.8));
    };
    image.onerror = () => reject(new Error('the drawn code could not be read'));
    const text = new XMLSerializer().serializeToString(svg);
    image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}`;
  });
}

export const platformQrPicture = {
  capture: async (view) => {
    const svg = svgOf(view);
    if (!svg || !(view instanceof Element)) throw new Error('nothing drawn to capture');
    return jpegOf(svg, view.getBoundingClientRect());
  },
  saveToAlbum: async (uri) => {
    const link = document.createElement('a');
    link.href = uri;
    link.download = 'guest-wifi-qr.jpg';
    link.click();
    record().saved += 1;
  },
  share: async (url) => {
    record().shared.push(url.slice(0, url.indexOf(',') >= 0 ? url.indexOf(',') : 0));
  },
} satisfies QrPicture;
