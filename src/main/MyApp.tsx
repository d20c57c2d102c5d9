import {
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
  StackActions,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import { ConnectUs } from '../auth/ConnectUs';
import { LoginPage } from '../auth/LoginPage';
import { RequestCer } from '../auth/RequestCer';
import { RequestJop } from '../auth/RequestJop';
import { retainPages, setOwnerSource } from '../providerFiles/registry';
import { HomePage as DriverHomePage } from '../screens/driver/HomePage';
import { HomePage as ManagerHomePage } from '../screens/manager/HomePage';
import { HomeWork } from '../screens/student/dashboard/HomeWork';
import { Messages } from '../screens/student/dashboard/Messages';
import { NotificationAll } from '../screens/student/dashboard/NotificationAll';
import { ShowLatestNews } from '../screens/student/dashboard/show/ShowLatestNews';
import { ShowMessage } from '../screens/student/dashboard/show/ShowMessage';
import { ShowNotifications } from '../screens/student/dashboard/show/ShowNotifications';
import { Summary } from '../screens/student/dashboard/Summary';
import { ExamTable } from '../screens/student/dashboard/ExamTable';
import { Marks } from '../screens/student/dashboard/Marks';
import { StudentDriver } from '../screens/student/dashboard/StudentDriver';
import { StudyTable } from '../screens/student/dashboard/StudyTable';
import { HomePage as StudentHomePage } from '../screens/student/HomePage';
import { Reports } from '../screens/student/studentProfile/Reports';
import { HomePage as TeacherHomePage } from '../screens/teacher/HomePage';
import { NextGen, nextGenOptions } from '../screens/next/NextGen';
import { PdfViewer, pdfViewerOptions } from '../screens/viewer/PdfViewer';
import { DatePickerDialog, datePickerDialogOptions } from '../staticFiles/datePicker/DatePickerDialog';
import { DatePickerProbe, openProbeFromAddress, PROBES_ENABLED } from '../staticFiles/datePicker/DatePickerProbe';
import type { JsonMap } from '../staticFiles/json';
import { LiveLessonDialog, liveLessonDialogOptions } from '../staticFiles/LiveLessonDialog';
import { LoadingOverlayHost } from '../staticFiles/LoadingOverlayHost';
import { colors, FONT_FAMILY } from '../staticFiles/myColor';
import { PhotoShowing } from '../staticFiles/PhotoShowing';
import { ErrorBoundary } from './ErrorBoundary';
import { firstPage } from './firstPage';
import { currentLocale, onLocaleChange, setLocale, SUPPORTED_LOCALES } from './i18n';
import type { RootStackParamList } from './navigationTypes';
import { attachNavigator, flush, topPushedPage } from './router';

const Stack = createNativeStackNavigator<RootStackParamList>();

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

attachNavigator({
  isReady: () => navigationRef.isReady(),
  getRootState: () => (navigationRef.isReady() ? navigationRef.getRootState() : undefined),
  push: (name, params) => navigationRef.dispatch(StackActions.push(name, params)),
  reset: (name, params) => navigationRef.reset({ index: 0, routes: [{ name: name as keyof RootStackParamList, params }] }),
  goBack: () => {
    if (navigationRef.canGoBack()) navigationRef.goBack();
  },
});
setOwnerSource(topPushedPage);

const font = { fontFamily: FONT_FAMILY };

export const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.primary, background: colors.white, card: colors.primary, text: colors.white },
  fonts: {
    regular: { ...font, fontWeight: '400' },
    medium: { ...font, fontWeight: '500' },
    bold: { ...font, fontWeight: '700' },
    heavy: { ...font, fontWeight: '800' },
  },
};

function onReady() {
  flush();
  openProbeFromAddress();
}

function onStateChange(state: { routes: readonly { key: string }[] } | undefined) {
  retainPages(new Set(state?.routes.map((route) => route.key) ?? []));
}

/** The root screen: app shell, theme and the first page for the stored session. */
export function MyApp({ session }: { session: JsonMap | null }) {
  useSyncExternalStore(onLocaleChange, currentLocale, currentLocale);
  // The interface is Arabic whatever the device says; the choice is remembered.
  useEffect(() => setLocale(SUPPORTED_LOCALES[1]));

  const [start] = useState(() => firstPage(session));
  const [generation, setGeneration] = useState(0);
  const restart = useCallback(() => setGeneration((value) => value + 1), []);

  return (
    <ErrorBoundary onReset={restart}>
      <LoadingOverlayHost>
        <NavigationContainer
          key={generation}
          ref={navigationRef}
          theme={theme}
          onReady={onReady}
          onStateChange={onStateChange}
          documentTitle={{ enabled: false }}
        >
          <Stack.Navigator
            initialRouteName={start.name}
            screenOptions={{
              headerShown: false,
              contentStyle: { backgroundColor: colors.white },
              headerTintColor: colors.white,
              headerStyle: { backgroundColor: colors.primary },
              headerTitleStyle: font,
            }}
          >
            <Stack.Screen name="LoginPage" component={LoginPage} />
            <Stack.Screen name="RequestCer" component={RequestCer} />
            <Stack.Screen name="RequestJop" component={RequestJop} />
            <Stack.Screen name="PublicConnectUs" component={ConnectUs} />
            <Stack.Screen name="StudentHomePage" component={StudentHomePage} initialParams={start.params} />
            <Stack.Screen name="TeacherHomePage" component={TeacherHomePage} initialParams={start.params} />
            <Stack.Screen name="DriverHomePage" component={DriverHomePage} initialParams={start.params} />
            <Stack.Screen name="ManagerHomePage" component={ManagerHomePage} initialParams={start.params} />
            <Stack.Screen name="PhotoShowing" component={PhotoShowing} />
            <Stack.Screen name="PdfViewer" component={PdfViewer} options={pdfViewerOptions} />
            <Stack.Screen name="NextGen" component={NextGen} options={nextGenOptions} />
            <Stack.Screen name="DatePickerDialog" component={DatePickerDialog} options={datePickerDialogOptions} />
            {PROBES_ENABLED ? <Stack.Screen name="DatePickerProbe" component={DatePickerProbe} /> : null}
            <Stack.Screen name="HomeWork" component={HomeWork} />
            <Stack.Screen name="Messages" component={Messages} />
            <Stack.Screen name="Summary" component={Summary} />
            <Stack.Screen name="NotificationAll" component={NotificationAll} />
            <Stack.Screen name="Reports" component={Reports} />
            <Stack.Screen name="ShowNotifications" component={ShowNotifications} />
            <Stack.Screen name="ShowMessage" component={ShowMessage} />
            <Stack.Screen name="ShowLatestNews" component={ShowLatestNews} />
            <Stack.Screen name="ExamTable" component={ExamTable} />
            <Stack.Screen name="StudyTable" component={StudyTable} />
            <Stack.Screen name="Marks" component={Marks} />
            <Stack.Screen name="StudentDriver" component={StudentDriver} />
            <Stack.Screen name="LiveLessonDialog" component={LiveLessonDialog} options={liveLessonDialogOptions} />
          </Stack.Navigator>
        </NavigationContainer>
      </LoadingOverlayHost>
    </ErrorBoundary>
  );
}
