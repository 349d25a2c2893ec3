/** Address of Baidu's map script for the given access key. */
export function mapScriptUrl(ak: string): string {
  const query = new URLSearchParams({ v: '2.0', ak, services: '', t: '20171220141726', s: '1' });
  return `https://api.map.baidu.com/getscript?${query.toString()}`;
}

/** Adds the map script to the start page, loaded asynchronously; its failure is only logged. */
export function loadMapScript(doc: Document, ak: string): HTMLScriptElement {
  const script = doc.createElement('script');
  script.src = mapScriptUrl(ak);
  script.async = true;
  script.onerror = () => console.warn('map script could not be loaded; maps show their placeholder');
  doc.head.appendChild(script);
  return script;
}
