import { useEffect, useRef, type ReactNode } from 'react';

/**
 * A QR code of a text, drawn as SVG; the code's version is the smallest that holds the text. The
 * encoder loads only when a code is first drawn.
 */
export function QrCodeView({ data, size }: { data: string; size: number }): ReactNode {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let live = true;
    const element = host.current;
    void import('@zxing/browser')
      .then(({ BrowserQRCodeSvgWriter }) => {
        if (!live || !element) return;
        const svg = new BrowserQRCodeSvgWriter().write(data === '' ? ' ' : data, size, size);
        svg.setAttribute('role', 'img');
        svg.setAttribute('aria-label', 'QR code');
        element.replaceChildren(svg);
      })
      .catch(() => element?.replaceChildren());
    return () => {
      live = false;
    };
  }, [data, size]);
  return <div ref={host} style={{ width: size, height: size }} data-testid="qr-code" />;
}
