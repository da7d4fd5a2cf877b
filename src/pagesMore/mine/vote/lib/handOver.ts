// What travels from the proxy-vote form to the questionnaire, and the stored face picture.
import { getStorageSync } from '@/platform/storage';

/** The values the confirmation page receives and hands on as received. */
export const HANDED_ON = ['voteId', 'type', 'house', 'housePicture', 'idFront', 'idBack', 'ownerName', 'ownerTelephone', 'idCard', 'consigneeName', 'consigneeNumber', 'authUrlLetter'] as const;

/** The questionnaire's values: the steward's id, then those of the form. */
export const QUESTIONNAIRE_VALUES = ['publisherId', ...HANDED_ON] as const;

export type QuestionnaireRoute = Record<(typeof QUESTIONNAIRE_VALUES)[number], string>;

/** The stored face picture as Base64 data, "" when there is none. */
export function storedFaceImage(): string {
  const v = getStorageSync('faceImage');
  return typeof v === 'string' ? v.trim() : '';
}

/** A `data:` address of the stored face picture, or "" (no picture shows). */
export function faceImageAddress(): string {
  const data = storedFaceImage();
  return data ? `data:image/jpeg;base64,${data}` : '';
}
