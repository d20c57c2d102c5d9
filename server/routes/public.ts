// Pages reached before signing in: the contact page, the document request and
// the job application, with their two lookup lists.

import { formatDateTime } from '../dates';
import { row, rows } from '../db';
import { checkFile, uploadLimit } from '../files';
import { HttpError, ok, type JsonMap } from '../http';
import { open, type Route } from '../router';
import { date, Form, idParam, jsonObject, text } from '../validate';

/**
 * No handler here reads req.account: whatever is looked up or stored comes from the path, the
 * body, the uploaded files and the clock.
 */
export const publicRoutes: Route[] = [
  // A bare list; the public page uses `img` as it stands, so it is an absolute address here.
  open('GET', 'contactSchool/:schoolId', (req, { db }) =>
    rows<JsonMap & { img: string | null }>(
      db,
      `SELECT school_id, school_name, img, website, description, phone, telegram, facebook, whatsapp, google_map
       FROM schools WHERE school_id = ?`,
      idParam(req.params, 'schoolId'),
    ).map((school) => ({ ...school, img: school.img ? req.siteUrl + school.img : null })),
  ),

  open('GET', 'certificatePurpose', (_req, { db }) =>
    rows(db, 'SELECT certificate_purpose_id, certificate_purpose_type FROM certificate_purposes ORDER BY certificate_purpose_id'),
  ),

  open('GET', 'governorate', (_req, { db }) =>
    rows(db, 'SELECT governorate_id, governorate_name FROM governorates ORDER BY governorate_id'),
  ),

  open('POST', 'certificateRequest', (req, { db, now }) => {
    const body = jsonObject(req.body);
    const fullName = text(body, 'full_name');
    const birthday = date(body, 'birthday');
    const graduated = text(body, 'graduated_year');
    const purpose = text(body, 'certificate_purpose');
    const school = body.school;
    // An absent or null school gets the "required" message; a value of the wrong kind gets a
    // different one from the next check.
    if (school === undefined || school === null) throw new HttpError(400, 'الحقل school مطلوب');
    // The body is JSON, so school must be a real number: the string "3" is refused, and so are 1.5
    // and integers too large to be held exactly.
    if (typeof school !== 'number' || !Number.isSafeInteger(school)) throw new HttpError(400, 'قيمة الحقل school غير صحيحة');
    // Anchored at both ends, so 2023/2024 passes while 2023 or 2023-2024 does not.
    if (!/^\d{4}\/\d{4}$/.test(graduated)) throw new HttpError(400, 'قيمة الحقل graduated_year غير صحيحة');
    // The purpose is matched and stored by its text, not its id, so the client must send
    // certificate_purpose_type just as the certificatePurpose route returns it.
    if (!row(db, 'SELECT 1 FROM certificate_purposes WHERE certificate_purpose_type = ?', purpose)) {
      throw new HttpError(400, 'الغرض من الوثيقة غير معروف');
    }
    db.prepare(
      `INSERT INTO certificate_requests (full_name, birthday, graduated_year, certificate_purpose, school, created_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    ).run(fullName, birthday, graduated, purpose, school, formatDateTime(now()));
    return ok(null, 'تم ارسال طلب الوثيقة بنجاح، ستتواصل معك المدرسة قريبا');
  }),

  open('POST', 'hireRequest', (req, { db, files, now }) => {
    const form = Form.of(req.body);
    const fullName = form.text('full_name');
    const specialization = form.text('specialization');
    const university = form.text('university');
    const governorate = form.optionalText('governorate') ?? '';
    const school = form.text('school');
    // Form fields arrive as strings, so the school is checked for digits and passed on as text,
    // unlike the JSON number in certificateRequest.
    if (!/^\d+$/.test(school)) throw new HttpError(400, 'قيمة الحقل school غير صحيحة');
    const images = form.files('requester_img');
    const cvs = form.files('requester_cv');
    const image = images[0];
    const cv = cvs[0];
    // An empty list leaves image undefined, so the first half catches a missing file and the
    // second half an extra one. The same pattern holds for the CV.
    if (!image || images.length > 1) throw new HttpError(400, 'الرجاء ارفع السيرة الذاتية والصورة');
    if (!cv || cvs.length > 1) throw new HttpError(400, 'الرجاء ارفع السيرة الذاتية والصورة');
    // Both files are checked before the insert's arguments save either of them, so a CV that fails
    // does not leave its picture stored.
    const checkedImage = checkFile(image, 'image');
    const checkedCv = checkFile(cv, 'pdf');
    db.prepare(
      `INSERT INTO hire_requests (full_name, specialization, university, governorate, school, requester_img,
         requester_cv, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(fullName, specialization, university, governorate, school, files.save(checkedImage), files.save(checkedCv),
      formatDateTime(now()));
    return ok(null, 'تم ارسال طلب التعيين بنجاح');
  }, { maxBody: uploadLimit(2) }),
];
