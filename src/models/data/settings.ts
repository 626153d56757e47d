import type { AnswerData, Unread } from './answers';
import { readBooleanOrKeep, readInt, readObject, readTextOrKeep } from './read';

/** The settings as stored under "caidat": `{"isNgonNgu":0,"isThongBao":true}`. */
export function storedSettings(isNgonNgu: number, isThongBao: boolean): string {
  return JSON.stringify({ isNgonNgu, isThongBao });
}

/** The stored settings decoded; a missing key gives null (the field keeps its value). */
export function readStoredSettings(stored: unknown): {
  isNgonNgu: number | null;
  isThongBao: boolean | null;
} {
  const settings = readObject(stored, 'caidat');
  return {
    isNgonNgu: readInt(settings.isNgonNgu, 'caidat.isNgonNgu'),
    isThongBao: readBooleanOrKeep(settings.isThongBao, 'caidat.isThongBao'),
  };
}

/** The HTML of "/api/policy" and "/api/app-info": `data.content`; without one, a thrown failure. */
export function readPageContent(data: Unread<AnswerData['/api/policy']>): string {
  const content = readTextOrKeep(data.content, 'data.content');
  if (content === null) throw new TypeError('data.content: missing');
  return content;
}
