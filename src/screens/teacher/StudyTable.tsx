import { useCallback } from 'react';

import { StudentAPI } from '../../apiConnection/apiConnect';
import { t } from '../../main/i18n';
import { StudentMarksProvider } from '../../providerFiles/providerFiles';
import { usePageHolder } from '../../providerFiles/usePageHolder';
import { useMainData } from '../../staticFiles/mainData';
import { colors } from '../../staticFiles/myColor';
import { dayIndex, WeekSwiper } from '../student/components/timetables';
import { SectionTimetable } from './components/SectionTimetable';
import { useSectionList } from './components/useSectionList';

const showData = (section: string) => new StudentAPI().studyTable(section);

export function StudyTable() {
  const mainData = useMainData();
  const marks = usePageHolder(() => new StudentMarksProvider());
  // A section with fewer days than the one before shows its last day, and the holder follows.
  const onStored = useCallback(
    (days: unknown[]) => {
      const index = dayIndex(marks.indexTable, days.length);
      if (index !== marks.indexTable) marks.changeIndexTable(index);
    },
    [marks],
  );
  const sections = useSectionList(showData, onStored);

  return (
    <SectionTimetable
      title={t('schedule')}
      mainData={mainData}
      sections={sections}
      loaderColours={[colors.red, colors.white, colors.primary]}
      testID="teacher-study-table-page"
    >
      {/* A new list gets a fresh carousel: the old one's position belongs to the old days. */}
      {(days, version) => <WeekSwiper key={version} days={days} marks={marks} />}
    </SectionTimetable>
  );
}
