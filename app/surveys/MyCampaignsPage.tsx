/*
 * Shows the reviewer's campaigns in a grid that grows by pages. useReviewPages drives it: it calls
 * fetchPage, reports through setLoading and sends the member Home through onNotReviewer, while its
 * data and loadMore feed the grid. A tile's button hands its campaign back to openPersonas, which
 * routes to the persona list.
 */
import { useCallback, useState } from 'react';
import { View, type ListRenderItemInfo } from 'react-native';
import type { ScreenProps } from '../shell/navigation/types';
import { useAppSelector } from '../shell/store/hooks';
import { ScreenHeader } from '../shell/ui/ScreenHeader';
import { useScreenFont } from '../shell/ui/screenFont';
import { messagesHeaderTitleSize, setMessagesHeader } from '../shell/ui/setMessagesHeader';
import { useBackHandler } from '../shell/ui/useBackHandler';
import { useTextTable } from '../text/useTextTable';
import { useMemberContext } from '../shell/store/memberContext';
import { CampaignTile } from './review/CampaignTile';
import { ReviewGrid, ReviewLoader } from './review/ReviewGrid';
import { getCampaignsFromAPI, type CampaignRecord } from './review/reviewApi';
import { gridStyles } from './review/reviewStyles';
import { useReviewPages } from './review/useReviewPages';

/**
 * Ids become strings because React Native lists take string keys; a distinct id per campaign keeps
 * tiles matched as pages are appended.
 */
const campaignKey = (campaign: CampaignRecord) => String(campaign.id);

/** The reviewer's campaigns, a paged grid of tiles that lead to each campaign's personas. */
export function MyCampaignsPage({ navigation }: ScreenProps<'MyCampaignsPage'>) {
  const { dispatch } = navigation;
  const language = useAppSelector((state) => state.language_selected.data);
  const table = useTextTable();
  const { emphasisFontFamily } = useScreenFont();
  const context = useMemberContext(dispatch);
  const [loading, setLoading] = useState(false);

  useBackHandler(() => dispatch({ type: 'ShopPage' }));

  // context() is called inside the callback, so the member's context is read anew for each page
  // requested.
  const fetchPage = useCallback((page: number, per: number) => getCampaignsFromAPI(context(), page, per), [context]);
  const toHome = useCallback(() => dispatch({ type: 'ShopPage' }), [dispatch]);
  const campaigns = useReviewPages(fetchPage, { setLoading, onNotReviewer: toHome });

  // The origin travels in came_from_where, next to the id of the pressed campaign.
  const openPersonas = useCallback(
    (campaign: CampaignRecord) =>
      dispatch({ type: 'MyPersonasListPage', language, campaign_id: campaign.id, came_from_where: 'MyCampaignsPage' }),
    [dispatch, language],
  );
  // Taking out the two strings lets renderTile depend on them rather than on the whole table; a
  // new renderTile would make the list draw its tiles again.
  const { persona_word_plural, view_more } = table;
  const renderTile = useCallback(
    ({ item }: ListRenderItemInfo<CampaignRecord>) => (
      <CampaignTile
        campaign={item}
        persona_word_plural={persona_word_plural}
        view_more={view_more}
        fontFamily={emphasisFontFamily}
        onViewMore={openPersonas}
      />
    ),
    [persona_word_plural, view_more, emphasisFontFamily, openPersonas],
  );

  // The grid is mounted once the hook reports loaded. Until then the content stays empty, with the
  // loader drawn over the page while loading is set.
  return (
    <View style={gridStyles.page} testID="campaigns">
      <ScreenHeader navigation={navigation} havebackbutton havemenubutton language={language}>
        {setMessagesHeader(table.campaign_review_header_text, {
          fontFamily: emphasisFontFamily,
          fontSize: messagesHeaderTitleSize.fixed,
          testID: 'campaigns.title',
        })}
        <View style={gridStyles.content}>
          {campaigns.loaded ? (
            <ReviewGrid
              testID="campaigns.grid"
              data={campaigns.data}
              keyOf={campaignKey}
              renderTile={renderTile}
              onEndReached={campaigns.loadMore}
            />
          ) : null}
        </View>
      </ScreenHeader>
      {loading ? <ReviewLoader testID="campaigns.loader" /> : null}
    </View>
  );
}
