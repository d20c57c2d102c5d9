/*
 * Ties each document field of a record to its captions in one fixed order, so a page walks this
 * table instead of naming fields itself.
 */
import type { CertificatePictures } from '../../../apiConnection/apiConnect';

/**
 * Taking the keys from CertificatePictures makes a misspelt field in the table a compile error.
 */
export type DocumentKey = keyof CertificatePictures;

/** The pupil's five identity documents, in the order both document pages show them. */
export const DOCUMENT_SLOTS: readonly { key: DocumentKey; caption: string; shownAs: string }[] = [
  { key: 'student_certificate_national_id', caption: 'البطاقة الموحدة', shownAs: 'البطاقة الوطنية' },
  { key: 'student_certificate_national_old', caption: 'هوية الاحوال المدنية', shownAs: 'هوية الاحوال المدنية' },
  { key: 'student_certificate_passport', caption: 'الجواز', shownAs: 'الجواز' },
  { key: 'student_certificate_nationality', caption: 'شهادة الجنسية', shownAs: 'شهادة الجنسية' },
  { key: 'student_certificate_address', caption: 'بطاقة السكن', shownAs: 'بطاقة السكن' },
];
