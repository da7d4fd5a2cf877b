// The object-storage form upload, shared by the upload utility and the stand-in bucket.

/** Path of the stand-in bucket on the app's own origin (the default bucket address). */
export const STANDIN_BUCKET_PATH = '/__bucket';

/** Largest upload the policy allows, in bytes (100 MiB). */
export const UPLOAD_LIMIT_BYTES = 104857600;

/** Text fields of the signed form, in the order they are sent; the file follows as `file`. */
export const UPLOAD_FORM_FIELDS = ['name', 'key', 'policy', 'OSSAccessKeyId', 'success_action_status', 'signature'] as const;
export type UploadFormFields = Record<(typeof UPLOAD_FORM_FIELDS)[number], string>;

export interface UploadPolicy {
  accessId: string;
  /** the bucket address */
  host: string;
  /** the policy document, Base64 */
  policy: string;
  /** HMAC-SHA1 of `policy`, Base64 */
  signature: string;
}

/**
 * Development key pair of the stand-in bucket. It opens nothing but the stand-in; the app uses it only
 * while no bucket address is configured, the stand-in only while OSS_ACCESS_KEY_ID/SECRET are unset.
 */
export const STANDIN_BUCKET_KEY = { id: 'STANDINKEY0VELMORA000001', secret: 'standinSecret0NotForProduction' } as const;
