/** The documents of a policy as "pontek/api/pdf_download" gives them. Pure functions. */
import { scalarText } from '../services/answer-fields';
import { PolicyDocument } from '../models/policy.models';
import { isRecord } from '../runtime/records';

/** Only documents with a usable name are shown: not missing, null, empty or "null". */
export function usableDocuments(answer: unknown): PolicyDocument[] {
  const list = Array.isArray(answer) ? answer.filter(isRecord) : [];
  return (list as PolicyDocument[]).filter((doc) => {
    const name = doc.DOUCUMENT_NAME;
    return typeof name === 'string' && name !== '' && name !== 'null';
  });
}

/** The part of a file name after its last "."; the empty text when it has none. */
export function fileExtension(name: unknown): string {
  const text = scalarText(name);
  const dot = text.lastIndexOf('.');
  return dot < 0 ? '' : text.slice(dot + 1);
}

/** A PDF by its extension, not by "pdf" somewhere in the name. */
export function isPdfName(name: unknown): boolean {
  return fileExtension(name).toLowerCase() === 'pdf';
}

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** Base64 text as the server writes it, with its JSON-escaped line breaks and blanks dropped. */
export function cleanBase64(text: string): string | null {
  const body = text.split('\\n').join('').replace(/\s/g, '');
  return body.length % 4 === 0 && BASE64.test(body) ? body : null;
}

/**
 * The source of a picture document: a data URL of a picture is used as it is, bare base64 gets
 * the head of the name's picture type; anything else cannot be shown.
 */
export function pictureSource(doc: PolicyDocument): string | null {
  const content = scalarText(doc.pdf).trim();
  if (/^data:image\/[\w.+-]+;base64,/i.test(content)) {
    return cleanBase64(content.slice(content.indexOf(',') + 1)) !== null ? content : null;
  }
  const body = content ? cleanBase64(content) : null;
  if (body === null) return null;
  const type = fileExtension(doc.DOUCUMENT_NAME).toLowerCase() || 'png';
  return `data:image/${type === 'jpg' ? 'jpeg' : type};base64,${body}`;
}
