const CLASS = 'qr-scanner-active';
const STYLE_ID = 'qr-scanner-see-through';

// The preview lies behind the page: the document's own backgrounds must let it through.
const RULES = `
html.${CLASS}, html.${CLASS} body, html.${CLASS} ion-app, html.${CLASS} ion-router-outlet {
  background: transparent !important;
  --ion-background-color: transparent;
}`;

/** Makes the document see-through (or opaque again) around the scanner's preview. */
export function setSeeThrough(doc: Document, on: boolean): void {
  if (on && !doc.getElementById(STYLE_ID)) {
    const style = doc.createElement('style');
    style.id = STYLE_ID;
    style.textContent = RULES;
    doc.head.appendChild(style);
  }
  doc.documentElement.classList.toggle(CLASS, on);
}
