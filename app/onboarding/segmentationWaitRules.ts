import type { UnknownAction } from 'redux';
import type { SegmentationStatusRecord } from '../shell/screens/segmentationApi';

/** The first wait ends a sign-up or sign-in; the second holds back a survey until setup is complete. */
export type WaitPhase = 'first' | 'second';

export type WaitContext = {
  /** The member's language name, carried by the route to Home. */
  language: string | undefined;
  /** The stored member asks to be taken to the charity partners instead of Home. */
  navigatePartner: boolean;
};

/**
 * Where a segmentation answer sends the member, or null to keep waiting. The first wait
 * signs the member in once either stage is done, and only with a member record to store;
 * the second wait needs both stages.
 */
export function waitRoute(phase: WaitPhase, status: SegmentationStatusRecord, { language, navigatePartner }: WaitContext): UnknownAction | null {
  const { initial_segmentation_partial: partial, initial_segmentation: complete } = status;
  if (phase === 'first') {
    return (partial || complete) && status.member ? { type: 'Login', user: status.member } : null;
  }
  if (!(partial && complete)) return null;
  return navigatePartner ? { type: 'NewPartnersPage' } : { type: 'ShopPage', language };
}
