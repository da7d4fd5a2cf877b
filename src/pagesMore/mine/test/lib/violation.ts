// The violation form's rules: when "提交" is active, and which phone numbers are refused.
import { PHONE_LENGTH } from '@/api/illegalParking';

export function canSubmitViolation(f: { plate: string; place: string; photos: readonly string[] }): boolean {
  return f.plate !== '' && f.place !== '' && f.photos.some((p) => p !== '');
}

/** A phone is optional, but when given it has exactly 11 characters. */
export function phoneRefused(phone: string): boolean {
  return phone !== '' && phone.length !== PHONE_LENGTH;
}

/** The photos of a record's `carUrls`. */
export function photosOf(carUrls: string | undefined): string[] {
  return (carUrls ?? '').split(',').filter((u) => u !== '');
}
