import type { JsonMap } from '../staticFiles/json';

export type HomeParams = { session: JsonMap };

export type RootStackParamList = {
  LoginPage: undefined;
  StudentHomePage: HomeParams;
  TeacherHomePage: HomeParams;
  DriverHomePage: HomeParams;
  ManagerHomePage: HomeParams;
};
