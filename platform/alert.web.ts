// React Native's Alert does nothing on the web: this draws a small modal dialog of our own in the
// page and resolves when one of its buttons is pressed.
export type AlertButton = { text: string; style?: 'default' | 'cancel' | 'destructive'; onPress?: () => void };

export function showAlert(title: string, message: string, buttons: AlertButton[]): Promise<number> {
  return new Promise((resolve) => {
    // An empty list becomes a single OK button that resolves with 0. Without it the overlay would
    // have nothing to press and would cover the page for good.
    const list = buttons.length ? buttons : [{ text: 'OK' }];
    const doc = globalThis.document;
    const overlay = doc.createElement('div');
    overlay.setAttribute('data-testid', 'system-alert');
    overlay.style.cssText =
      'position:fixed;inset:0;z-index:2147483647;background:rgba(0,0,0,0.4);display:flex;align-items:center;justify-content:center;font-family:sans-serif';
    const box = doc.createElement('div');
    box.setAttribute('role', 'alertdialog');
    box.setAttribute('aria-modal', 'true');
    box.style.cssText = 'background:#fff;color:#000;border-radius:12px;min-width:260px;max-width:80vw;padding:16px 16px 8px;box-shadow:0 4px 24px rgba(0,0,0,0.3)';
    const heading = doc.createElement('div');
    heading.style.cssText = 'font-weight:bold;font-size:17px;margin-bottom:8px;text-align:center';
    // Set as text, not markup, so angle brackets in a title show literally. The message and the
    // button labels are set the same way.
    heading.textContent = title;
    const body = doc.createElement('div');
    body.style.cssText = 'font-size:15px;margin-bottom:12px;text-align:center;white-space:pre-wrap;word-break:break-word';
    body.textContent = message;
    const row = doc.createElement('div');
    row.style.cssText = 'display:flex;justify-content:flex-end;gap:8px;flex-wrap:wrap';
    list.forEach((b, i) => {
      const button = doc.createElement('button');
      button.type = 'button';
      button.textContent = b.text;
      button.style.cssText = `border:0;background:none;color:${b.style === 'destructive' ? '#d00' : 'rgb(47,149,220)'};font-size:17px;padding:8px 12px;cursor:pointer`;
      button.addEventListener('click', () => {
        // The overlay goes first, so the handler runs with this dialog already off the page and
        // may open another alert. The promise resolves after the handler has run, so code awaiting
        // the index sees its effects.
        overlay.remove();
        b.onPress?.();
        resolve(i);
      });
      row.appendChild(button);
    });
    // An empty title or message is left out altogether, so its margin takes no room in the box.
    if (title) box.appendChild(heading);
    if (message) box.appendChild(body);
    box.appendChild(row);
    overlay.appendChild(box);
    doc.body.appendChild(overlay);
    // Focus works only on an element that is in the page, so this comes after the overlay is
    // attached. The keyboard can then press the first button at once.
    (row.firstChild as HTMLButtonElement | null)?.focus();
  });
}
