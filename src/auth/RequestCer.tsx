import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { GlobalData } from '../apiConnection/apiConnect';
import { succeeded } from '../apiConnection/replyShapes';
import { t } from '../main/i18n';
import { AppBar } from '../staticFiles/AppBar';
import { SingleDatePicker, YearPickerDialog } from '../staticFiles/SingleDatePicker';
import { formatDate } from '../staticFiles/format';
import { colors } from '../staticFiles/myColor';
import { SelectOneField, type Choice } from '../staticFiles/SelectOneField';
import { SUBMITTING_SCHOOL_ID } from '../staticFiles/settings';
import { SubmitButton, useSubmitButton } from '../staticFiles/SubmitButton';
import { FormField } from '../staticFiles/FormField';
import { minLengthError } from '../staticFiles/formRules';
import { choicesOf } from './choices';

// After an error reply the button is ready again this much later, with the form as it was.
const ERROR_RESET_MS = 2000;

const DAY_MS = 24 * 60 * 60 * 1000;
/** Nobody younger than fifteen years asks for a certificate. */
export const MIN_AGE_MS = 5475 * DAY_MS;
export const FIRST_BIRTHDAY = new Date(1940, 0, 1);

/** The graduation year as the school writes it: the year, a slash and the year before. */
export function graduationText(year: number): string {
  return `${year}/${year - 1}`;
}

type Errors = { fullName: string | null; birthday: string | null; graduation: string | null };

const NO_ERRORS: Errors = { fullName: null, birthday: null, graduation: null };

export function RequestCer() {
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const button = useSubmitButton();
  const [created] = useState(() => new Date());
  const [defaultBirthday] = useState(() => new Date(created.getTime() - MIN_AGE_MS));
  const [fullName, setFullName] = useState('');
  const [birthday, setBirthday] = useState('');
  const [graduation, setGraduation] = useState('');
  const [purpose, setPurpose] = useState('');
  const [purposes, setPurposes] = useState<readonly Choice[]>([]);
  const [errors, setErrors] = useState<Errors>(NO_ERRORS);
  const [isBirthdayOpen, setBirthdayOpen] = useState(false);
  const [birthdayLimit, setBirthdayLimit] = useState(defaultBirthday);
  const [isYearOpen, setYearOpen] = useState(false);

  useEffect(() => {
    let isLive = true;
    new GlobalData()
      .showCertificatePurpose()
      .then((result) => {
        if (isLive) setPurposes((held) => [...held, ...choicesOf(result, 'certificate_purpose_type')]);
      })
      .catch((error: unknown) => console.log('loading the certificate purposes failed', error));
    return () => {
      isLive = false;
    };
  }, []);

  const selectBirthday = () => {
    setBirthdayLimit(new Date(Date.now() - MIN_AGE_MS));
    setBirthdayOpen(true);
  };

  const onBirthdayClosed = (picked: Date | null) => {
    setBirthdayOpen(false);
    // The default carries the time of day the page opened at, so any picked day differs from it.
    if (picked !== null && picked.getTime() !== defaultBirthday.getTime()) setBirthday(formatDate(picked, 'yyyy-MM-dd'));
  };

  const send = async () => {
    const found: Errors = {
      fullName: minLengthError(fullName, 3),
      birthday: minLengthError(birthday, 3),
      graduation: minLengthError(graduation, 3),
    };
    setErrors(found);
    if (found.fullName !== null || found.birthday !== null || found.graduation !== null || purpose === '') {
      button.reset();
      return;
    }
    const reply = await new GlobalData().certificateRequest({
      full_name: fullName,
      birthday,
      graduated_year: graduation,
      certificate_purpose: purpose,
      school: SUBMITTING_SCHOOL_ID,
    });
    // A request sent stays sent; after an error everything typed and picked is kept, to correct and send again.
    if (succeeded(reply)) button.success();
    else {
      button.error();
      button.resetAfter(ERROR_RESET_MS);
    }
  };

  const now = new Date();

  return (
    <View style={styles.page} testID="request-cer">
      <AppBar title={t('requestDocument')} onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <FormField testID="cer-full-name" hint={t('fullName')} value={fullName} onChangeText={setFullName} error={errors.fullName} />
        <FormField testID="cer-birthday" hint={t('birthday')} value={birthday} onPress={selectBirthday} error={errors.birthday} />
        <FormField
          testID="cer-graduation"
          hint={t('graduationYear')}
          value={graduation}
          onPress={() => setYearOpen(true)}
          error={errors.graduation}
        />
        <SelectOneField testID="cer-purpose" title={t('docFor')} value={purpose} choices={purposes} onChange={setPurpose} />
        <View style={styles.gap} />
        <SubmitButton
          testID="cer-send"
          controller={button}
          caption={t('send')}
          width={Math.min(width - 40, 350)}
          onPress={() => {
            send().catch((error: unknown) => {
              console.log('sending the certificate request failed', error);
              button.error();
              button.resetAfter(ERROR_RESET_MS);
            });
          }}
        />
        <View style={styles.gap} />
      </ScrollView>
      <SingleDatePicker
        testID="birthday-picker"
        visible={isBirthdayOpen}
        firstDate={FIRST_BIRTHDAY}
        lastDate={birthdayLimit}
        initialDate={defaultBirthday}
        onClose={onBirthdayClosed}
      />
      <YearPickerDialog
        visible={isYearOpen}
        title={t('graduationYear')}
        firstDate={new Date(now.getFullYear() - 50, 0, 1)}
        lastDate={new Date(now.getFullYear() + 1, 0, 1)}
        selectedDate={created}
        onPick={(year) => {
          setGraduation(graduationText(year));
          setYearOpen(false);
        }}
        onDismiss={() => setYearOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  form: { paddingHorizontal: 20 },
  gap: { height: 25 },
});
