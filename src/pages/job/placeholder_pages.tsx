import { SafeAreaView } from 'react-native-safe-area-context';

import { PlaceholderBody } from '../../widgets/placeholder_page';
import { TiloAppBar } from '../../widgets/tilo_app_bar';

/** A page the job screens open whose own screen comes later: its bar and its name. */
function placeholder(title: string, testID: string) {
  return function Placeholder() {
    return (
      <SafeAreaView style={{ flex: 1, backgroundColor: '#FFFFFF' }} edges={['top', 'bottom']}>
        <TiloAppBar title={title} />
        <PlaceholderBody title={title} testID={testID} />
      </SafeAreaView>
    );
  };
}

/** Info completion before applying. */
export const JobRevisePage = placeholder('完善信息', 'job.revise.page');
/** A showcase's job list. */
export const KingShowPage = placeholder('精选岗位', 'king.show.page');
/** Job search. */
export const JobSearchPage = placeholder('搜索', 'job.search.page');
/** The city picker. */
export const CitySearchPage = placeholder('选择城市', 'city.search.page');
/** The platform guarantee page. */
export const JobShareShow = placeholder('平台保障', 'job.share.page');
