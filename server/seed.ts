// Development data for every screen, written once into a fresh database.
// Dates are relative to the moment of seeding so that "today", the last year
// of attendance and the next fee instalment always make sense.

import {
  addDays,
  arabicWeekday,
  atTime,
  formatDate,
  formatDateTime,
  isSchoolDay,
  schoolYearOf,
} from './dates';
import type { Db } from './db';
import { DEMO_ACCOUNTS } from './demoAccounts';
import { passwordHash } from './routes/auth';
import { RIDE_STEPS } from './routes/driver';
import { seedDriver } from './seedDriver';
import { seedPath as file } from './seedFiles';
import { seedProfile } from './seedProfile';
import { storedPassword, unheldTokenHash } from './secrets';
import { seedStudentMore } from './seedStudentMore';
import { seedTeacher } from './seedTeacher';
import { seedTeacherMore } from './seedTeacherMore';

/**
 * Goes into the school row and is also written into the account INSERT below, so each seeded
 * account belongs to this school.
 */
export const SCHOOL_ID = 11;
/**
 * The bus line is a row in class_schools like the real sections. That lets the driver and the
 * assistant belong to it and lets notices be targeted at it.
 */
export const CLASS = { firstA: 12, firstB: 13, secondA: 21, bus: 90 } as const;
/**
 * Fixed ids of the accounts that come from DEMO_ACCOUNTS. The other teachers take 6 to 10 and the
 * generated pupils start at 101, so new ids here must stay clear of both ranges.
 */
export const IDS = { student: 1, teacher: 2, driver: 3, assistance: 4, manager: 5 } as const;

const CURRENCY = 'IQD';

/** Small deterministic generator so every fresh database looks the same. */
function random(seed: number): () => number {
  // The state lives in the closure, so each generator runs its own sequence and the same seed
  // gives the same numbers.
  let a = seed;
  return () => {
    // The "| 0" wraps the sum to a signed 32-bit integer, which keeps the state from growing past
    // what the bit operations can hold.
    a = (a + 0x6d2b79f5) | 0;
    // Math.imul multiplies in 32 bits. A plain product could pass 2^53 and lose its low bits,
    // which would change the sequence.
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // ">>> 0" makes the result unsigned and the divisor is 2^32, so the value lies from 0 up to
    // but not including 1. Code that scales and floors it relies on 1 never coming out.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Picks from a list by an index of any size, so the loops below can make more rows than there are
 * texts.
 */
const at = <T>(list: readonly T[], i: number): T => {
  // The second modulo handles negative indexes: for a list of 5, index 7 gives 2, and -1 gives -1,
  // then 4, the last item.
  const value = list[((i % list.length) + list.length) % list.length];
  // With an empty list the index becomes NaN and the lookup undefined, so this throws rather than
  // storing blank text.
  if (value === undefined) throw new Error('empty seed list');
  return value;
};

/**
 * Boys' and girls' names alternate, matching the gender set below from whether n is even or odd.
 * There are 41 names for 41 generated pupils; since 41 is odd, a 42nd pupil would wrap to a boy's
 * name with a girl's gender. Add names in pairs and keep the order.
 */
const FIRST_NAMES = [
  'علي', 'زهراء', 'حسين', 'فاطمة', 'يوسف', 'مريم', 'عمر', 'نور', 'زيد', 'رقية', 'مصطفى', 'زينب', 'كرار', 'سارة',
  'سجاد', 'آية', 'حيدر', 'هبة', 'عبدالله', 'دعاء', 'ابراهيم', 'شهد', 'مرتضى', 'تبارك', 'امير', 'ملاك', 'ياسر',
  'غدير', 'منتظر', 'بنين', 'باقر', 'حوراء', 'جعفر', 'اسراء', 'طه', 'ريم', 'عباس', 'رنا', 'احمد', 'ايات', 'محمد',
];
const FATHER_NAMES = ['حسن', 'جاسم', 'كاظم', 'عبد الكريم', 'محمود', 'سالم', 'رعد', 'قاسم', 'فاضل', 'ستار', 'ماجد', 'نبيل', 'صباح', 'عادل', 'هادي', 'فلاح', 'رياض'];
const FAMILY_NAMES = ['الربيعي', 'الجبوري', 'العبيدي', 'التميمي', 'الساعدي', 'الموسوي', 'الخفاجي', 'الزبيدي', 'الكعبي', 'الشمري', 'الدليمي', 'الحسيني', 'العامري', 'البياتي'];

/**
 * The teacher is an account id: it becomes the sender of homework and reports and the owner of
 * scheduled exams. max is the highest mark an exam in the subject can give.
 */
type Subject = { name: string; teacher: number; max: number };

/**
 * These teachers get accounts without an e-mail or password. SUBJECTS repeats their ids as plain
 * numbers, so a changed id has to be changed there too, or the timetable shows no teacher name.
 */
const TEACHERS: { id: number; name: string }[] = [
  { id: 6, name: 'أ. سعاد محمود الخفاجي' },
  { id: 7, name: 'أ. كريم جاسم التميمي' },
  { id: 8, name: 'أ. نور الهدى سالم' },
  { id: 9, name: 'أ. عمر فاروق البياتي' },
  { id: 10, name: 'أ. حسن علي الموسوي' },
];

/**
 * satisfies checks each entry against Subject while keeping the exact keys, so a misspelt subject
 * in the tables below fails to compile.
 */
const SUBJECTS = {
  math: { name: 'الرياضيات', teacher: IDS.teacher, max: 100 },
  computer: { name: 'الحاسوب', teacher: IDS.teacher, max: 50 },
  arabic: { name: 'اللغة العربية', teacher: 6, max: 100 },
  english: { name: 'اللغة الانكليزية', teacher: 7, max: 100 },
  science: { name: 'العلوم', teacher: 8, max: 100 },
  art: { name: 'التربية الفنية', teacher: 8, max: 50 },
  social: { name: 'الاجتماعيات', teacher: 9, max: 100 },
  sport: { name: 'التربية الرياضية', teacher: 9, max: 50 },
  islamic: { name: 'التربية الاسلامية', teacher: 10, max: 100 },
} satisfies Record<string, Subject>;

const S = SUBJECTS;
/** Sunday to Thursday; Thursday is a short day, Monday a long one. */
const WEEK: Subject[][] = [
  [S.islamic, S.arabic, S.math, S.english, S.science, S.social],
  [S.arabic, S.math, S.english, S.science, S.computer, S.social, S.sport],
  [S.math, S.arabic, S.english, S.islamic, S.science, S.art],
  [S.english, S.math, S.arabic, S.science, S.social, S.computer],
  [S.arabic, S.math, S.english, S.sport],
];
/**
 * The order is the order of the exam days, one subject per school day. The weekly reports also
 * walk through this list.
 */
const EXAM_SUBJECTS: Subject[] = [S.math, S.arabic, S.english, S.science, S.social, S.islamic, S.computer];

/**
 * Subject, topic and description. The subject decides both the title prefix and the sender, so
 * only the math and computer entries become homework of the demo teacher.
 */
const HOMEWORK: [Subject, string, string][] = [
  [S.math, 'حل تمارين الكسور العشرية', 'حل التمارين من 1 الى 10 صفحة 45 في الدفتر مع كتابة خطوات الحل كاملة.'],
  [S.arabic, 'اعراب الجمل الاسمية', 'اعرب الجمل الخمس الاولى من تمرين صفحة 30 وحدد المبتدأ والخبر.'],
  [S.science, 'تقرير عن دورة الماء في الطبيعة', 'اكتب تقريرا لا يقل عن صفحة واحدة مع رسم توضيحي لمراحل دورة الماء.'],
  [S.english, 'Unit 3 - Workbook', 'Complete exercises A and B on page 22 of the workbook.'],
  [S.math, 'المعادلات من الدرجة الاولى', 'حل المعادلات في الورقة المرفقة وارسل صورة واضحة للحل.'],
  [S.computer, 'رسم مخطط انسيابي', 'ارسم مخططا انسيابيا لبرنامج يحسب معدل ثلاث درجات ويطبع النتيجة.'],
  [S.social, 'خريطة محافظات العراق', 'لون خريطة محافظات العراق واكتب اسم مركز كل محافظة.'],
  [S.islamic, 'حفظ سورة الضحى', 'حفظ السورة مع تفسير الكلمات الصعبة الواردة في الدرس.'],
  [S.math, 'مساحة المستطيل والمربع', 'حل المسائل من 1 الى 6 صفحة 78 مع رسم الاشكال.'],
  [S.science, 'تجربة الطفو', 'نفذ التجربة في البيت بمساعدة ولي الامر وسجل ملاحظاتك في الجدول.'],
  [S.computer, 'اجزاء الحاسوب', 'اكتب وظيفة كل جزء من اجزاء الحاسوب المذكورة في الدرس الثاني.'],
  [S.arabic, 'كتابة موضوع انشاء', 'اكتب موضوعا عن فصل الشتاء في عشرة اسطر بخط واضح.'],
];

const MESSAGES: [string, string][] = [
  ['اجتماع اولياء الامور', 'يسر ادارة المدرسة دعوتكم لحضور اجتماع اولياء الامور يوم الخميس القادم الساعة العاشرة صباحا في قاعة المدرسة.'],
  ['تذكير بالزي المدرسي', 'نذكر الطلبة بضرورة الالتزام بالزي المدرسي الموحد ابتداء من الاسبوع القادم.'],
  ['سفرة علمية', 'تنظم المدرسة سفرة علمية الى المتحف الوطني، يرجى ارسال الموافقة الخطية مع الطالب.'],
  ['موعد تسليم المشاريع', 'اخر موعد لتسليم مشاريع مادة العلوم هو نهاية الاسبوع الحالي.'],
  ['تغيير موعد الدوام', 'يبدأ الدوام الرسمي في الساعة الثامنة صباحا بدلا من الثامنة والنصف.'],
  ['حملة التبرع بالكتب', 'ندعو الطلبة للمشاركة في حملة التبرع بالكتب لمكتبة المدرسة.'],
  ['نشاط رياضي', 'ستقام مباراة ودية بين صفوف المرحلة المتوسطة يوم الاثنين في ساحة المدرسة.'],
  ['الفحص الطبي الدوري', 'سيجري الفريق الصحي فحصا دوريا للطلبة يوم الاربعاء، يرجى احضار البطاقة الصحية.'],
  ['مسابقة القراءة', 'تعلن المدرسة عن مسابقة القراءة الشهرية، التسجيل لدى مرشد الصف.'],
  ['عطلة رسمية', 'تعطل الدراسة يوم الاحد القادم بمناسبة العطلة الرسمية، ويستأنف الدوام يوم الاثنين.'],
];

const ANNOUNCEMENTS: [string, string][] = [
  ['اجتماع الهيئة التدريسية', 'يعقد اجتماع الهيئة التدريسية يوم الاحد بعد انتهاء الدوام في غرفة الادارة.'],
  ['تسليم الاسئلة الامتحانية', 'على السادة المدرسين تسليم الاسئلة الامتحانية الى لجنة الامتحانات قبل موعدها باسبوع.'],
  ['دورة تطويرية', 'تقيم المديرية دورة تطويرية في طرائق التدريس الحديثة، التسجيل لدى معاون المدير.'],
  ['جدول المراقبة', 'تم نشر جدول المراقبة الخاص بالامتحانات الشهرية على لوحة الاعلانات.'],
  ['الخفارة الاسبوعية', 'يرجى الالتزام بجدول الخفارة الاسبوعية والتواجد في الساحة قبل بدء الدوام.'],
  ['ادخال الدرجات', 'اخر موعد لادخال درجات الامتحانات الشهرية في التطبيق هو نهاية الاسبوع.'],
  ['يوم المعلم', 'تحتفل المدرسة بيوم المعلم يوم الخميس، نتمنى حضور الجميع.'],
  ['صيانة المختبر', 'المختبر العلمي مغلق للصيانة طوال الاسبوع الحالي.'],
  ['استلام الكتب', 'يمكن استلام الكتب المنهجية المتبقية من المخزن يوم الثلاثاء.'],
  ['زيارة الاشراف التربوي', 'يزور المشرف التربوي المدرسة الاسبوع القادم لمتابعة سير الدروس.'],
  ['تحديث البيانات', 'يرجى تحديث البيانات الشخصية في التطبيق ورفع صورة شخصية حديثة.'],
  ['العطلة الربيعية', 'تبدأ العطلة الربيعية وفق التقويم المدرسي المرفق.'],
];

const REPORT_TOPICS = ['الفهم والاستيعاب', 'حل الواجبات', 'المشاركة الصفية', 'الانضباط', 'الخط والاملاء', 'القراءة'];

const DRIVER_NOTICES: [string, string][] = [
  ['تغيير مسار الخط', 'بسبب اعمال الصيانة في الشارع الرئيسي يسلك الخط طريق حي الجامعة لمدة اسبوع.'],
  ['موعد الانطلاق الصباحي', 'يكون الانطلاق الصباحي في الساعة السادسة والنصف ابتداء من الغد.'],
  ['صيانة الحافلة', 'الحافلة رقم 3 في الصيانة الدورية يوم الخميس، يتم النقل بالحافلة البديلة.'],
  ['تعليمات السلامة', 'يرجى التأكد من ربط احزمة الامان لجميع الطلبة قبل التحرك.'],
  ['اجتماع السواق', 'اجتماع لسواق الخطوط ومرافقيهم يوم الاحد الساعة الثانية ظهرا.'],
  ['غياب طالب', 'ابلغ ولي امر احد الطلبة عن غيابه غدا، لا حاجة للتوقف عند منزله.'],
  ['تأخير الانصراف', 'يتأخر انصراف طلبة المرحلة المتوسطة نصف ساعة يوم الاربعاء بسبب النشاط الرياضي.'],
];

/**
 * The position matters: indexes 6 to 9 are the computing topics, and the live lesson loop chooses
 * the subject from those same positions. Moving a topic would put it under the wrong subject.
 */
const LESSON_TOPICS = [
  'حل المعادلات الخطية', 'الكسور العشرية', 'النسبة والتناسب', 'المساحات والحجوم', 'الاعداد النسبية', 'مراجعة الفصل الاول',
  'مقدمة في البرمجة', 'المخططات الانسيابية', 'الجداول الالكترونية', 'امن المعلومات', 'الزوايا والمثلثات', 'الاحصاء',
];

/**
 * Ordered from best to worst. The evaluations pick by index, so a new order changes the grades
 * they show.
 */
const REVIEW_GRADES = ['ممتاز', 'جيد جدا', 'جيد', 'مقبول', 'ضعيف'] as const;

const LINKS = [
  'https://ar.khanacademy.org/math',
  'https://www.youtube.com/@KhanAcademyArabic',
  'https://ar.wikipedia.org/wiki/رياضيات',
];

/**
 * What notify needs for one notification. classes, students and schoolWide set the audience; the
 * attachments may be left out and are then stored as null.
 */
type NotificationSeed = {
  type: string;
  title: string;
  description: string | null;
  sender: number;
  createdAt: Date;
  classes?: number[];
  students?: number[];
  schoolWide?: boolean;
  img1?: string | null;
  img2?: string | null;
  img3?: string | null;
  link?: string | null;
  pdf?: string | null;
};

/**
 * One transaction around everything: if any step throws, no rows stay behind, and neither does the
 * 'seeded' entry that is written last.
 */
export function seed(db: Db, now: Date): void {
  db.transaction(() => seedAll(db, now))();
}

function seedAll(db: Db, now: Date): void {
  // The calendar year in which the school year begins. Autumn dates below use year and those from
  // January on use year + 1.
  const year = schoolYearOf(now);
  // One generator is shared by the steps below, so the order of the calls matters. An extra or
  // missing rand() shifts each value drawn after it.
  const rand = random(20240915);
  const today = formatDate(now);
  const insert = (sql: string) => db.prepare(sql);

  // School, class sections ------------------------------------------------
  insert(
    `INSERT INTO schools (school_id, school_name, img, website, description, phone, telegram, facebook, whatsapp,
       google_map, logo, setting_year) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    SCHOOL_ID,
    'مدرسة النور الاهلية',
    file('school.png'),
    'https://alnoor-school.edu.iq',
    'مدرسة اهلية مختلطة للمرحلتين الابتدائية والمتوسطة في بغداد - الكرادة، تأسست عام 2009، تهتم بالتعليم الحديث والانشطة العلمية والرياضية.',
    '07701234567',
    'https://t.me/alnoor_school',
    'https://www.facebook.com/alnoor.school.baghdad',
    '+964 770 123 4567',
    'https://maps.google.com/?q=33.3050,44.4290',
    file('logo.png'),
    year,
  );
  // The sections come before the accounts, divisions and targets that carry their ids.
  const addClass = insert('INSERT INTO class_schools (class_school_id, classes_name, class_school_leader) VALUES (?, ?, ?)');
  addClass.run(CLASS.firstA, 'الاول المتوسط', 'أ');
  addClass.run(CLASS.firstB, 'الاول المتوسط', 'ب');
  addClass.run(CLASS.secondA, 'الثاني المتوسط', 'أ');
  addClass.run(CLASS.bus, 'النقل المدرسي', 'الخط رقم 3');

  // Accounts -------------------------------------------------------------
  const created = formatDateTime(addDays(now, -120));
  // The school id and the creation time are put straight into the SQL because they are the same
  // for all seeded accounts and come from this code, not from input. The rest is bound by name.
  const addAccount = insert(
    `INSERT INTO accounts (account_id, account_type, account_name, account_email, account_password, account_mobile,
       account_birthday, account_gender, account_img, account_zoom, account_school, class_school_id, account_salary,
       created_at)
     VALUES (@id, @type, @name, @email, @password, @mobile, @birthday, @gender, @img, NULL, ${SCHOOL_ID}, @classId,
       @salary, '${created}')`,
  );
  // position sets the order in which an account's sections are listed; the teacher's pupil list
  // sorts by it.
  const addDivision = insert('INSERT INTO account_divisions (account_id, class_school_id, position) VALUES (?, ?, ?)');
  const demo = (type: string) => DEMO_ACCOUNTS.find((a) => a.type === type);
  // Takes name, e-mail and password from the first DEMO_ACCOUNTS entry of the type and the rest
  // from extra. A type without an entry stops the seeding.
  const demoAccount = (id: number, type: string, extra: { mobile: string; birthday: string; gender: string; img: string | null; classId: number; salary?: number }) => {
    const account = demo(type);
    if (!account) throw new Error(`no demo account of type ${type}`);
    // storedPassword expects the value a client sends, not the typed password, hence the
    // passwordHash step first. The salt is random, so this column differs between databases
    // although the rest of the account does not.
    const password = storedPassword(passwordHash(account.password));
    addAccount.run({ id, type, name: account.name, email: account.email, password, salary: null, ...extra });
  };
  demoAccount(IDS.student, 'student', { mobile: '07701112233', birthday: '2013-04-15', gender: 'ذكر', img: file('avatar-student.png'), classId: CLASS.firstA });
  // The same amount appears as the 'salary' line of the current month near the end, so change the
  // two together.
  demoAccount(IDS.teacher, 'teacher', { mobile: '07802223344', birthday: '1985-09-02', gender: 'ذكر', img: file('avatar-teacher.png'), classId: CLASS.firstA, salary: 1_250_000 });
  demoAccount(IDS.driver, 'driver', { mobile: '07503334455', birthday: '1979-01-20', gender: 'ذكر', img: null, classId: CLASS.bus });
  demoAccount(IDS.assistance, 'assistance', { mobile: '07904445566', birthday: '1990-06-11', gender: 'انثى', img: null, classId: CLASS.bus });
  demoAccount(IDS.manager, 'manager', { mobile: '07705556677', birthday: '1972-12-05', gender: 'ذكر', img: file('avatar-manager.png'), classId: CLASS.firstA });
  // These accounts give the timetable its names and the homework and reports their senders.
  for (const teacher of TEACHERS) {
    addAccount.run({ id: teacher.id, type: 'teacher', name: teacher.name, email: null, password: null, mobile: null, birthday: null, gender: null, img: null, classId: CLASS.firstA, salary: 1_100_000 });
  }

  addDivision.run(IDS.student, CLASS.firstA, 0);
  // Teachers and the manager get all three real sections, with positions 0, 1 and 2 in the order
  // of the array.
  for (const staff of [IDS.teacher, IDS.manager, ...TEACHERS.map((t) => t.id)]) {
    [CLASS.firstA, CLASS.firstB, CLASS.secondA].forEach((classId, position) => addDivision.run(staff, classId, position));
  }
  addDivision.run(IDS.driver, CLASS.bus, 0);
  addDivision.run(IDS.assistance, CLASS.bus, 0);

  // Pupils without a sign-in of their own fill the class lists.
  const classSizes: [number, number][] = [
    [CLASS.firstA, 23],
    [CLASS.firstB, 10],
    [CLASS.secondA, 8],
  ];
  // The demo pupil starts off the first section's list, so the section has 24 pupils in all with
  // the demo pupil at index 0. The bus list further down counts on that place.
  const pupilsOf = new Map<number, number[]>([[CLASS.firstA, [IDS.student]]]);
  // Runs on across the sections: 101 to 123, then 124 to 133, then 134 to 141.
  let pupilId = 101;
  for (const [classId, size] of classSizes) {
    const list = pupilsOf.get(classId) ?? [];
    for (let i = 0; i < size; i += 1, pupilId += 1) {
      // Counts from 0 to 40 over all sections, so names do not start again with each class.
      const n = pupilId - 101;
      // The steps 7 and 3 share no factor with the 17 father names and 14 family names, so each
      // list is used up before it repeats. For n = 5 the indexes are 5, 35 % 17 = 1 and 15 % 14 =
      // 1. The number added to the mobile stays at seven digits, and the day of birth stops at 27,
      // which exists in each month.
      addAccount.run({
        id: pupilId,
        type: 'student',
        name: `${at(FIRST_NAMES, n)} ${at(FATHER_NAMES, n * 7)} ${at(FAMILY_NAMES, n * 3)}`,
        email: null,
        password: null,
        mobile: `0770${String(4000000 + n * 7919).slice(0, 7)}`,
        birthday: `${classId === CLASS.secondA ? 2012 : 2013}-${String((n % 12) + 1).padStart(2, '0')}-${String((n % 27) + 1).padStart(2, '0')}`,
        gender: n % 2 === 0 ? 'ذكر' : 'انثى',
        img: null,
        classId,
        salary: null,
      });
      // The section is stored twice, in the account and as a division. The teacher's pupil list
      // joins through both tables, but takes pupils by the account column.
      addDivision.run(pupilId, classId, 0);
      list.push(pupilId);
    }
    pupilsOf.set(classId, list);
  }
  const classPupils = (classId: number): number[] => pupilsOf.get(classId) ?? [];

  // Sessions on other devices, as earlier sign-ins left them. Their tokens are
  // random, not made from the seed's sequence (which anyone could replay); the
  // sequence still moves on, so the rows made after them stay as they were.
  const otherDevice = (): string => {
    rand();
    return unheldTokenHash();
  };
  const addSession = insert(
    `INSERT INTO sessions (token_hash, account_id, auth_ip, auth_city, auth_lon, auth_lat, auth_phone_details, auth_phone_id,
       auth_firebase, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, NULL, ?)`,
  );
  addSession.run(otherDevice(), IDS.student, '37.236.12.45', 'IraqBaghdad', '44.3661', '33.3152', 'samsung, samsung, SM-A525F, exynos9611', 'a1b2c3d4e5f60718', formatDateTime(addDays(now, -30)));
  addSession.run(otherDevice(), IDS.student, '185.12.88.4', 'IraqBasra', '47.7804', '30.5085', 'iPhone14,5, iOS, iPhone', '6F1C2B7E-3A44-4D0B-9E51-2C8D7A90B1F3', formatDateTime(addDays(now, -9)));
  addSession.run(otherDevice(), IDS.teacher, '37.238.40.17', 'IraqBaghdad', '44.3661', '33.3152', 'Xiaomi, Redmi, 23053RN02A, mt6768', 'f0e1d2c3b4a59687', formatDateTime(addDays(now, -15)));

  // News -----------------------------------------------------------------
  const news: [string, string, string | null][] = [
    ['انطلاق امتحانات نصف السنة', 'تبدأ امتحانات نصف السنة للمرحلة المتوسطة وفق الجدول المنشور، نتمنى لطلبتنا التوفيق والنجاح.', null],
    ['فوز فريق المدرسة ببطولة كرة القدم', 'حقق فريق مدرستنا المركز الاول في بطولة كرة القدم للمدارس الاهلية في بغداد.', 'https://www.facebook.com/alnoor.school.baghdad'],
    ['افتتاح المختبر العلمي الجديد', 'افتتحت المدرسة مختبرا علميا مجهزا باحدث الاجهزة لمواد العلوم والفيزياء والكيمياء.', null],
    ['حملة التشجير في حديقة المدرسة', 'شارك طلبة الصف الاول المتوسط في زراعة خمسين شتلة في حديقة المدرسة.', null],
    ['تكريم الطلبة المتفوقين', 'كرمت ادارة المدرسة الطلبة الاوائل في امتحانات الشهر الاول بشهادات تقديرية وهدايا.', null],
    ['ورشة عن السلامة على الانترنت', 'اقيمت ورشة توعوية للطلبة واولياء الامور عن الاستخدام الامن للانترنت.', 'https://www.unicef.org/iraq/ar'],
  ];
  const addNews = insert('INSERT INTO latest_news (latest_news_title, latest_news_description, latest_news_img, latest_news_link, created_at) VALUES (?, ?, ?, ?, ?)');
  // The items go back 1, 6, 11, 16, 21 and 26 days, newest first, and use news1.png to news6.png.
  // A seventh item needs a seventh picture.
  news.forEach(([title, description, link], i) =>
    addNews.run(title, description, file(`news${i + 1}.png`), link, formatDateTime(atTime(addDays(now, -(i * 5 + 1)), 11, 0))),
  );

  // Notifications ----------------------------------------------------------
  const addNotification = insert(
    `INSERT INTO notifications (notifications_type, notifications_title, notifications_description, notifications_img1,
       notifications_img2, notifications_img3, notifications_link, notifications_pdf, notifications_study_year,
       notifications_sender, notifications_school_wide, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const addTarget = insert('INSERT INTO notification_targets (notifications_id, class_school_id, student_id) VALUES (?, ?, ?)');
  // The one place that writes notifications: it stores the row, then a target row for each section
  // or pupil, and returns the new id so that the homework loop can attach answers to it.
  const notify = (n: NotificationSeed): number => {
    // The row id can be typed as a bigint by the database library; Number makes it fit the
    // number[] lists it is kept in.
    const id = Number(
      addNotification.run(n.type, n.title, n.description, n.img1 ?? null, n.img2 ?? null, n.img3 ?? null, n.link ?? null,
        n.pdf ?? null, year, n.sender, n.schoolWide ? 1 : 0, formatDateTime(n.createdAt)).lastInsertRowid,
    );
    // A target names a section or a pupil, with the other column null. A school-wide notification
    // has its flag set and gets no target rows.
    for (const classId of n.classes ?? []) addTarget.run(id, classId, null);
    for (const studentId of n.students ?? []) addTarget.run(id, null, studentId);
    return id;
  };
  // Works on milliseconds and accepts fractions, which the homework answers use.
  const hoursAgo = (hours: number): Date => new Date(now.getTime() - hours * 3_600_000);

  const homeworkCounts: [number, number][] = [
    [CLASS.firstA, 25],
    [CLASS.firstB, 8],
    [CLASS.secondA, 8],
  ];
  // Holds the demo teacher's homework ids per section, newest first, because the loop below goes
  // from recent to older.
  const teacherHomework = new Map<number, number[]>();
  homeworkCounts.forEach(([classId, count], c) => {
    for (let i = 0; i < count; i += 1) {
      // Each section starts five entries further on, at 0, 5 and 10, so the three do not open with
      // the same homework. The third wraps after index 11 back to 0.
      const [subject, topic, description] = at(HOMEWORK, i + c * 5);
      // The suffix marks the second round, from i = 12. The picture conditions nest: a third
      // picture implies a second, and a second implies a first. At i = 12 the file numbers are 1,
      // 3 and 5, so no picture repeats within one homework. For the first section the ages run 3,
      // 29, 55 hours and so on.
      const id = notify({
        type: 'homework',
        title: `${subject.name}: ${topic}${i >= HOMEWORK.length ? ' (مراجعة)' : ''}`,
        description,
        sender: subject.teacher,
        createdAt: hoursAgo(i * 26 + c + 3),
        classes: [classId],
        img1: i % 3 === 0 ? file(`homework${(i % 6) + 1}.png`) : null,
        img2: i % 6 === 0 ? file(`homework${((i + 2) % 6) + 1}.png`) : null,
        img3: i % 12 === 0 ? file(`homework${((i + 4) % 6) + 1}.png`) : null,
        link: i % 5 === 2 ? at(LINKS, i) : null,
        pdf: i % 4 === 1 ? file('homework-sheet.pdf') : null,
      });
      if (subject.teacher === IDS.teacher) teacherHomework.set(classId, [...(teacherHomework.get(classId) ?? []), id]);
    }
  });

  const messageCounts: [number, number][] = [
    [CLASS.firstA, 23],
    [CLASS.firstB, 5],
    [CLASS.secondA, 5],
  ];
  messageCounts.forEach(([classId, count], c) => {
    for (let i = 0; i < count; i += 1) {
      // The offset of three per section works as for the homework. Only the first section, with 23
      // messages, gets past the ten texts and so shows the reminder suffix.
      const [title, description] = at(MESSAGES, i + c * 3);
      notify({
        type: 'message',
        title: i >= MESSAGES.length ? `${title} - تذكير` : title,
        description,
        sender: IDS.teacher,
        createdAt: hoursAgo(i * 31 + c + 5),
        classes: [classId],
        img1: i % 4 === 0 ? file(`message${(i % 3) + 1}.png`) : null,
        pdf: i % 7 === 3 ? file('school-calendar.pdf') : null,
      });
    }
  });
  const personalMessages: [string, string][] = [
    ['ملاحظة حول مستوى الطالب', 'نود اعلامكم بتحسن ملحوظ في مستوى الطالب محمد في مادة الرياضيات، نشكر متابعتكم.'],
    ['مراجعة ادارة المدرسة', 'يرجى من ولي امر الطالب مراجعة ادارة المدرسة لاستكمال ملف الطالب.'],
    ['استمارة النشاط الصيفي', 'تم قبول الطالب في النشاط الصيفي، يرجى تعبئة الاستمارة المرفقة.'],
  ];
  // Targeted at the demo pupil rather than a section, 20, 90 and 160 hours back.
  personalMessages.forEach(([title, description], i) =>
    notify({ type: 'message', title, description, sender: IDS.teacher, createdAt: hoursAgo(i * 70 + 20), students: [IDS.student] }),
  );

  // One summary per past school day of the first class, from that day's timetable.
  for (let day = addDays(now, -1), made = 0; made < 22; day = addDays(day, -1)) {
    // The loop header still moves to the previous day, but made stays as it is, so the result is
    // 22 school days and not 22 calendar days.
    if (!isSchoolDay(day)) continue;
    // WEEK starts on Sunday, as getDay does, so the weekday is the index. The check above has to
    // come first: Friday would be 5 and wrap round to Sunday's lessons.
    const lessons = at(WEEK, day.getDay()).map((s) => s.name);
    notify({
      type: 'summary',
      title: `الملخص اليومي ليوم ${arabicWeekday(day)} ${formatDate(day)}`,
      description: `دروس اليوم: ${lessons.join('، ')}. تمت مراجعة الواجبات السابقة، والواجبات الجديدة منشورة في قسم الواجبات المدرسية.`,
      sender: IDS.teacher,
      createdAt: atTime(day, 14, 30),
      classes: [CLASS.firstA],
    });
    made += 1;
  }

  // Seven subjects and six topics share no factor, so a pairing would return only after 42
  // reports; the 22 made here all differ.
  for (let i = 0; i < 22; i += 1) {
    const subject = at(EXAM_SUBJECTS, i);
    notify({
      type: 'report',
      title: `التقرير الاسبوعي لمادة ${subject.name}`,
      description: `المستوى العام للصف في مادة ${subject.name} جيد جدا، ويحتاج بعض الطلبة الى متابعة اكثر في ${at(REPORT_TOPICS, i)}.`,
      sender: subject.teacher,
      createdAt: hoursAgo(i * 48 + 10),
      classes: [CLASS.firstA],
      pdf: i % 3 === 0 ? file('monthly-report.pdf') : null,
    });
  }
  notify({
    type: 'report',
    title: 'تقرير المستوى الدراسي للطالب',
    description: 'الطالب ملتزم بالحضور والواجبات، ونوصي بزيادة القراءة اليومية في البيت.',
    sender: IDS.teacher,
    createdAt: hoursAgo(100),
    students: [IDS.student],
    pdf: file('monthly-report.pdf'),
  });

  // Targeted at the bus section, which holds the driver and the assistant. The seven texts repeat
  // without a suffix, 40 hours apart.
  for (let i = 0; i < 22; i += 1) {
    const [title, description] = at(DRIVER_NOTICES, i);
    notify({ type: 'report', title, description, sender: IDS.manager, createdAt: hoursAgo(i * 40 + 7), classes: [CLASS.bus] });
  }

  // schoolWide takes the place of targets here. Each of the 12 texts is used twice, the second
  // time marked as an update, and a second picture is always the one after the first.
  for (let i = 0; i < 24; i += 1) {
    const [title, description] = at(ANNOUNCEMENTS, i);
    notify({
      type: 'announcement',
      title: i >= ANNOUNCEMENTS.length ? `${title} (تحديث)` : title,
      description,
      sender: IDS.manager,
      createdAt: hoursAgo(i * 36 + 9),
      schoolWide: true,
      img1: i % 3 === 0 ? file(`announcement${(i % 4) + 1}.png`) : null,
      img2: i % 6 === 0 ? file(`announcement${((i + 1) % 4) + 1}.png`) : null,
      pdf: i % 5 === 4 ? file('exam-schedule.pdf') : null,
    });
  }

  // The third instalment fits the fee rows further down, which hold two payments for the current
  // year.
  notify({ type: 'installments', title: 'تذكير بموعد القسط القادم', description: 'نذكركم بموعد تسديد القسط الثالث من اقساط السنة الدراسية.', sender: IDS.manager, createdAt: hoursAgo(30), students: [IDS.student] });
  notify({ type: 'installments', title: 'تم استلام الدفعة الثانية', description: 'تم استلام الدفعة الثانية من الاقساط، شكرا لالتزامكم.', sender: IDS.manager, createdAt: hoursAgo(500), students: [IDS.student] });
  notify({ type: 'vacations', title: 'الموافقة على طلب الاجازة', description: 'تمت الموافقة على طلب اجازة الطالب ليوم واحد.', sender: IDS.manager, createdAt: hoursAgo(200), students: [IDS.student] });
  notify({ type: 'vacations', title: 'اجازة مرضية', description: 'تم تسجيل اجازة مرضية للطالب بناء على التقرير الطبي.', sender: IDS.manager, createdAt: hoursAgo(900), students: [IDS.student] });

  // The teacher's newest homework for the first class has answers from most of the class.
  const addAnswer = insert(
    `INSERT INTO homework_answers (homework_answers_notification_id, homework_answers_student_id, homework_answers_text,
       homework_answers_img1, homework_answers_img2, homework_answers_img3, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  // In the first section these are the homeworks at i = 0 and i = 4, both math. Either can be
  // undefined if the counts or the HOMEWORK order change, so both are tested before use.
  const [newest, second] = teacherHomework.get(CLASS.firstA) ?? [];
  const answerTexts = ['تم حل جميع التمارين، الصور مرفقة.', 'الحل في الصورة المرفقة.', 'حللت التمارين من 1 الى 8 ولم افهم التمرين التاسع.', 'تم الحل بمساعدة الوالد.', 'اجابتي مكتوبة في الدفتر والصورة مرفقة.'];
  // Leaves out the demo pupil, who therefore has no answer yet, while the other 23 pupils each
  // have one.
  classPupils(CLASS.firstA).filter((p) => p !== IDS.student).forEach((pupil, i) => {
    if (newest === undefined) return;
    addAnswer.run(newest, pupil, at(answerTexts, i), i % 2 === 0 ? file(`answer${(i % 3) + 1}.png`) : null,
      i % 4 === 0 ? file(`answer${((i + 1) % 3) + 1}.png`) : null, null, formatDateTime(hoursAgo(2 + i * 0.3)));
    // Six pupils also answer the older homework. Shifting the text index by 2 keeps a pupil from
    // giving the same sentence twice.
    if (second !== undefined && i < 6) {
      addAnswer.run(second, pupil, at(answerTexts, i + 2), null, null, null, formatDateTime(hoursAgo(20 + i)));
    }
  });

  // Timetable ---------------------------------------------------------------
  const addDay = insert(
    `INSERT INTO schedule_weekly (class_school_id, schedule_weekly_day, schedule_weekly_order,
       ${[1, 2, 3, 4, 5, 6, 7, 8].map((n) => `schedule_weekly_lecture_${n}`).join(', ')},
       ${[1, 2, 3, 4, 5, 6, 7, 8].map((n) => `schedule_weekly_teacher_${n}`).join(', ')})
     VALUES (${Array.from({ length: 19 }, () => '?').join(', ')})`,
  );
  // Maps the teacher id of a subject to the name the timetable stores. The demo teacher is not in
  // TEACHERS and is added from the demo accounts.
  const teacherName = new Map<number, string>([
    [IDS.teacher, demo('teacher')?.name ?? ''],
    ...TEACHERS.map((t): [number, string] => [t.id, t.name]),
  ]);
  [CLASS.firstA, CLASS.firstB, CLASS.secondA].forEach((classId, c) => {
    WEEK.forEach((lessons, d) => {
      // Moves the first c lessons to the end of the day, so the sections share the lessons but not
      // the order. With c = 1, Sunday starts with Arabic and ends with Islamic education.
      const rotated = [...lessons.slice(c), ...lessons.slice(0, c)];
      // Days have four to seven lessons but the table has eight places, so the places left over
      // become null. The teacher lookup follows the same rule.
      const slot = (n: number) => rotated[n]?.name ?? null;
      const teacher = (n: number) => (rotated[n] ? (teacherName.get(rotated[n].teacher) ?? null) : null);
      // Three leading values, eight lessons and eight teachers make the 19 placeholders, in the
      // order of the column list. A ninth lesson would need changes in the column lists, the
      // placeholder count and both index lists.
      addDay.run(classId, at(['الاحد', 'الاثنين', 'الثلاثاء', 'الاربعاء', 'الخميس'], d), d,
        ...[0, 1, 2, 3, 4, 5, 6, 7].map(slot), ...[0, 1, 2, 3, 4, 5, 6, 7].map(teacher));
    });
  });

  // Exams and marks ---------------------------------------------------------
  const addExam = insert('INSERT INTO exams (exams_name, exams_study_year, exams_order) VALUES (?, ?, ?)');
  const addScheduleExam = insert(
    `INSERT INTO schedule_exams (exams_id, class_school_id, schedule_exams_subject, schedule_exams_day,
       schedule_exams_date, schedule_exam_max_degree, schedule_exams_teacher) VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const addDegree = insert('INSERT INTO exams_degree (exams_degree_for_student, exams_degree_for_schedule_exams, exams_degree_degree) VALUES (?, ?, ?)');
  // Months count from 0 in Date, so these are 19 October, 23 November and 11 January of the
  // following year. The flag tells whether marks are made for the exam.
  const examPlan: [string, Date, boolean][] = [
    ['امتحانات الشهر الاول', new Date(year, 9, 19), true],
    ['امتحانات الشهر الثاني', new Date(year, 10, 23), true],
    ['امتحانات نصف السنة', new Date(year + 1, 0, 11), false],
  ];
  examPlan.forEach(([name, start, marked], order) => {
    const examId = addExam.run(name, year, order + 1).lastInsertRowid;
    for (const classId of [CLASS.firstA, CLASS.firstB, CLASS.secondA]) {
      // Starts again for each section, so all three sit the same subject on the same date.
      let day = start;
      EXAM_SUBJECTS.forEach((subject) => {
        // Moves past days without school before the date is stored. The step after the insert then
        // gives the next subject a later day.
        while (!isSchoolDay(day)) day = addDays(day, 1);
        const scheduleId = addScheduleExam.run(examId, classId, subject.name, arabicWeekday(day), formatDate(day), subject.max, subject.teacher).lastInsertRowid;
        day = addDays(day, 1);
        // Leaves only this subject's callback: the exam stays in the schedule without marks, and
        // the loop goes on to the next subject.
        if (!marked) return;
        for (const pupil of classPupils(classId)) {
          // Mostly good marks, with the odd failing one so the red colour shows.
          const share = rand() < 0.1 ? 0.25 + rand() * 0.2 : 0.55 + rand() * 0.45;
          // share is below 1, so the rounded mark never passes the maximum. About one in ten falls
          // between 0.25 and 0.45; on a maximum of 100 that is 25 to 45, and the others get 55 to
          // 100. Each mark uses two draws, whichever branch is taken.
          addDegree.run(pupil, scheduleId, Math.round(share * subject.max));
        }
      });
    }
  });

  // Fees of the demo pupil: this year and a small debt from last year ------------
  const addFee = insert(
    `INSERT INTO salary_student (student_id, study_year, salary_student_type, salary_student_salary, currency,
       salary_student_description, salary_student_date) VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  // Charges are positive, discounts and payments negative, so the sum of a year is what is still
  // owed. Last year: 1,600,000 - 160,000 - 700,000 - 590,000 = 150,000. This year: 1,750,000 -
  // 175,000 - 500,000 - 400,000 = 675,000.
  const fees: [number, string, number, string, string][] = [
    [year - 1, 'salary', 1_600_000, `اقساط السنة الدراسية ${year - 1}-${year}`, `${year - 1}-09-01`],
    [year - 1, 'discount', -160_000, 'خصم الاخوة', `${year - 1}-09-01`],
    [year - 1, 'payment', -700_000, 'الدفعة الاولى', `${year - 1}-09-20`],
    [year - 1, 'payment', -590_000, 'الدفعة الثانية', `${year}-02-10`],
    [year, 'salary', 1_750_000, `اقساط السنة الدراسية ${year}-${year + 1}`, `${year}-09-01`],
    [year, 'discount', -175_000, 'خصم الاخوة', `${year}-09-01`],
    [year, 'payment', -500_000, 'الدفعة الاولى', `${year}-09-15`],
    [year, 'payment', -400_000, 'الدفعة الثانية', `${year}-11-12`],
  ];
  for (const [feeYear, type, amount, description, day] of fees) addFee.run(IDS.student, feeYear, type, amount, CURRENCY, description, day);
  const addDue = insert('INSERT INTO fee_due_dates (student_id, due_date) VALUES (?, ?)');
  // The due dates hold no amount and are not linked to the payments above.
  for (const due of [`${year}-09-15`, `${year}-11-15`, `${year + 1}-01-15`, `${year + 1}-03-15`, `${year + 1}-05-15`]) addDue.run(IDS.student, due);

  // Attendance: every school day back from yesterday ----------------------------
  const addAbsence = insert('INSERT INTO absences (account_id, absence_date, absence_type, study_year) VALUES (?, ?, ?, ?)');
  // Filled while the demo pupil's attendance is written and read by the bus rides, so the
  // attendance has to be made first.
  const daysOff = new Set<string>();
  // Walks back from yesterday until count school days are stored. The two intervals must be larger
  // than 3 and 5, or the remainders tested below never occur.
  const attendance = (accountId: number, count: number, absentEvery: number, vacationEvery: number) => {
    for (let day = addDays(now, -1), i = 0; i < count; day = addDays(day, -1)) {
      if (!isSchoolDay(day)) continue;
      // i counts school days, not dates. With 11 and 17, absences fall on 3, 14, 25 and so on, and
      // vacations on 5, 22, 39 and so on. If both tests held on one day, absence would win.
      const type = i % absentEvery === 3 ? 'absence' : i % vacationEvery === 5 ? 'vacation' : 'presence';
      addAbsence.run(accountId, formatDate(day), type, year);
      if (accountId === IDS.student && type !== 'presence') daysOff.add(formatDate(day));
      i += 1;
    }
  };
  // Over 90 school days this gives 8 absences, 5 vacations and 77 days present.
  attendance(IDS.student, 90, 11, 17);
  attendance(IDS.teacher, 80, 19, 23);

  // Bus rides -----------------------------------------------------------------
  const bus = [IDS.student, ...classPupils(CLASS.firstA).slice(1, 4), ...classPupils(CLASS.firstB).slice(0, 2), ...classPupils(CLASS.secondA).slice(0, 2)];
  const addBusPupil = insert('INSERT INTO bus_pupils (staff_id, student_id) VALUES (?, ?)');
  // Both staff members get each pupil, so the driver and the assistant have the same list.
  for (const pupil of bus) {
    addBusPupil.run(IDS.driver, pupil);
    addBusPupil.run(IDS.assistance, pupil);
  }
  const addRide = insert('INSERT INTO rides (student_id, recorded_by, driver_student_ride_status, ride_date, created_at) VALUES (?, ?, ?, ?, ?)');
  // Hour and minute for each ride step, in the order of RIDE_STEPS: two in the morning, two in the
  // afternoon.
  const stepTimes: [number, number][] = [[6, 55], [7, 35], [13, 20], [14, 5]];
  // Writes the first steps of a pupil's day. Even positions are recorded by the driver and odd
  // ones by the assistant, and up to nine minutes are added from the shared generator.
  const rideDay = (pupil: number, day: Date, steps: number) => {
    RIDE_STEPS.slice(0, steps).forEach((step, s) => {
      const [h, m] = at(stepTimes, s);
      addRide.run(pupil, s % 2 === 0 ? IDS.driver : IDS.assistance, step, formatDate(day), formatDateTime(atTime(day, h, m + Math.floor(rand() * 10))));
    });
  };
  bus.forEach((pupil, b) => {
    const days = pupil === IDS.student ? 20 : 5;
    for (let day = addDays(now, -1), made = 0; made < days; day = addDays(day, -1)) {
      if (!isSchoolDay(day)) continue;
      // Counted before the days off are tested, so a day off uses up one of the twenty. The demo
      // pupil's 20 days hold 3 days off, at 3, 5 and 14, which leaves 17 days with rides.
      made += 1;
      // Keeps the two records in step: no ride is stored for a day on which the pupil is marked
      // absent or on vacation.
      if (pupil === IDS.student && daysOff.has(formatDate(day))) continue;
      rideDay(pupil, day, 4);
    }
    // This morning's first steps for part of the bus; the demo pupil is left for the driver to tick.
    if (pupil !== IDS.student && b % 2 === 1) rideDay(pupil, now, 2);
  });

  // Live lessons ------------------------------------------------------------------
  const addLesson = insert('INSERT INTO zoom_learning (zoom_learning_title, zoom_learning_subject, zoom_learning_url, zoom_learning_teacher, zoom_learning_views, created_at) VALUES (?, ?, ?, ?, ?, ?)');
  const addLessonClass = insert('INSERT INTO zoom_learning_classes (zoom_learning_id, class_school_id) VALUES (?, ?)');
  for (let i = 0; i < 24; i += 1) {
    const topic = at(LESSON_TOPICS, i);
    // Positions 6 to 9 of each round of 12 topics are computing; the rest are math.
    const subject = i % 12 >= 6 && i % 12 < 10 ? S.computer : S.math;
    const lessonId = addLesson.run(topic, subject.name, `https://us05web.zoom.us/j/${8_100_000_000 + i * 7919}?pwd=Sch${1000 + i}`, IDS.teacher, Math.floor(rand() * 25), formatDateTime(hoursAgo(i * 30 + 4))).lastInsertRowid;
    // Even lessons go to the first section alone. Of the odd ones, i = 1, 5, 9 and so on go to the
    // other two sections, and i = 3, 7, 11 and so on to the second-year section and the first.
    const classes = i % 2 === 0 ? [CLASS.firstA] : i % 4 === 1 ? [CLASS.firstB, CLASS.secondA] : [CLASS.secondA, CLASS.firstA];
    for (const classId of classes) addLessonClass.run(lessonId, classId);
  }

  // Evaluations -------------------------------------------------------------------
  const addReview = insert(
    `INSERT INTO reviews (student_id, review_date, review_scientific, review_presence, review_behavior, review_guidance,
       review_note, review_father_note) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const guidance = ['الاستمرار على نفس المستوى مع زيادة القراءة اليومية.', null, 'متابعة حل الواجبات في موعدها.', null, 'التركيز اكثر في الحصة وعدم الانشغال.', 'تشجيع الطالب على المشاركة في الانشطة.'];
  const notes = ['طالب متميز ومحبوب من زملائه.', 'تحسن ملحوظ في مادة الرياضيات.', null, 'تأخر عن الدوام مرتين هذا الشهر.', null, 'مستوى جيد في القراءة.'];
  // Six evaluations, two weeks apart, the newest three days old. The first grade runs down the
  // scale and wraps to the best at i = 5, the second stays within the top three, and the third
  // alternates between the first and third grades. Only the oldest one has a note from the father.
  for (let i = 0; i < 6; i += 1) {
    addReview.run(IDS.student, formatDate(addDays(now, -(i * 14 + 3))), at(REVIEW_GRADES, i), at(REVIEW_GRADES, i % 3),
      at(REVIEW_GRADES, (i * 2) % 4), at(guidance, i), at(notes, i), i === 5 ? 'شكرا لجهودكم، سنتابع الطالب في البيت.' : null);
  }

  // Documents already uploaded --------------------------------------------------------
  insert(
    `INSERT INTO student_certificates (account_id, student_certificate_national_id, student_certificate_passport, updated_at)
     VALUES (?, ?, ?, ?)`,
  ).run(IDS.student, file('doc-national-id.png'), file('doc-passport.png'), formatDateTime(addDays(now, -40)));

  // Teacher salary for the current month; deductions carry their minus sign ---------------
  const monthStart = new Date(now.getFullYear(), now.getMonth(), 1);
  // Day 0 of the next month is the last day of this one. It holds in December too, because month
  // 12 rolls over into January.
  const monthEnd = new Date(now.getFullYear(), now.getMonth() + 1, 0);
  const addSalary = insert(
    `INSERT INTO employee_salary (account_id, salary_type, salary_amount, salary_description, salary_date,
       salary_start_date, salary_end_date) VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  // The last value is the number of days after the first of the month, so 6 means the 7th. The
  // amounts add up to 1,250,000 - 25,000 - 62,500 + 50,000 + 30,000 = 1,242,500; the note has
  // amount 0 and changes nothing.
  const salaryLines: [string, number, string, number][] = [
    ['salary', 1_250_000, 'الراتب الاسمي للشهر', 0],
    ['withdraw', -25_000, 'استقطاع غياب يوم واحد', 6],
    ['withdraw', -62_500, 'استقطاع التقاعد والضمان', 1],
    ['deposit', 50_000, 'مكافأة التميز في التدريس', 10],
    ['deposit', 30_000, 'مكافأة الاشراف على الامتحانات', 14],
    ['note', 0, 'لا توجد سلفة مستحقة لهذا الشهر', 1],
  ];
  // The largest offset is 14, so each line is dated within the month whose start and end it
  // carries.
  for (const [type, amount, description, offset] of salaryLines) {
    addSalary.run(IDS.teacher, type, amount, description, formatDate(addDays(monthStart, offset)), formatDate(monthStart), formatDate(monthEnd));
  }

  // Public lookups ------------------------------------------------------------------------
  const addPurpose = insert('INSERT INTO certificate_purposes (certificate_purpose_type) VALUES (?)');
  for (const purpose of ['القبول في الجامعة', 'التعيين في دوائر الدولة', 'السفر خارج العراق', 'النقل الى مدرسة اخرى', 'معادلة الشهادة', 'اغراض اخرى']) addPurpose.run(purpose);
  const addGovernorate = insert('INSERT INTO governorates (governorate_name) VALUES (?)');
  for (const name of ['بغداد', 'البصرة', 'نينوى', 'اربيل', 'النجف', 'كربلاء', 'بابل', 'ديالى', 'الانبار', 'صلاح الدين', 'كركوك', 'واسط', 'ميسان', 'ذي قار', 'المثنى', 'القادسية', 'دهوك', 'السليمانية', 'حلبجة']) addGovernorate.run(name);

  // These seeders receive the ids of accounts and sections written above, so they come after them.
  // They run inside the same transaction.
  seedStudentMore(db, now, IDS.student);
  seedProfile(db, now, IDS, CLASS.firstA);
  seedTeacher(db, now, { teacher: IDS.teacher, student: IDS.student, ledClass: CLASS.firstA, otherClass: CLASS.firstB });
  seedDriver(db, now, year, IDS, CLASS.bus);
  seedTeacherMore(db, now, IDS, CLASS);
  // Written last: the entry exists only when all the steps before it went through. Its value is
  // the date of seeding.
  insert("INSERT INTO meta (key, value) VALUES ('seeded', ?)").run(today);
}
