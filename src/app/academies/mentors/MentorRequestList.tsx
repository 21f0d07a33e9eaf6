// The player's new mentor requests, 20 a page; without a mentor and without requests, the invitation to invite one.
import type { ReactElement } from 'react';
import { communicationUI, type IUIInjectedProps } from '#/app/core/communications';
import {
  communicationMentorRequest,
  EMentorRequestStatus,
  type IMentorRequest,
  type IMentorRequestInjectedProps,
  type TMentorRequestAnswerStatus,
} from '#/app/core/communications/mentorRequest';
import { EModalMentorRequestType } from '#/app/core/domain';
import { notExistTranslationWrapper } from '#/app/core/errors';
import { CommonEmptyList } from '#/app/ui/common';
import { InfiniteListComponent, type IInfiniteListPage, type IInfiniteListProps } from '#/app/ui/lists';
import { MentorRequestListItem } from './MentorRequestListItem';
import { ANSWER_STATUS } from './mentorRequestView';

/**
 * Connects the stored mentor requests to the shared infinite list. The base class gets its answers
 * from the overrides below: where the collection lives, how a page is loaded, how a row is drawn
 * and keyed, and what stands in for an empty list. No answer is sent from here; a row's press goes
 * out through `showModal` with the request and the status it would get, and the parent takes it
 * from there.
 */
export const NO_MENTOR_TITLE = 'No mentor';
export const NO_MENTOR_TEXT = 'Without a representative, the applications capabilities are limited!';
export const INVITE_TEXT = 'Invite';

export interface IMentorRequestListOwnProps extends IInfiniteListProps {
  /** The rows' buttons show a spinner and ignore presses. */
  loading: boolean;
  /**
   * Sets the label of the accept button in the rows and also decides whether an empty list offers
   * the invitation.
   */
  isPlayerMentorExist: boolean;
  /** Asks the player to confirm `status` for `request`. */
  showModal(request: IMentorRequest, status: TMentorRequestAnswerStatus): void;
}

export type TMentorRequestListProps = IMentorRequestListOwnProps &
  Pick<IMentorRequestInjectedProps, 'mentorRequestCollection' | 'getMentorRequestCollection'> &
  Pick<IUIInjectedProps, 'openUIMentorRequestModal'>;

export class MentorRequestListComponent extends InfiniteListComponent<IMentorRequest, TMentorRequestListProps> {
  getCollection() {
    return this.props.mentorRequestCollection;
  }

  // The store empties the collection itself whenever a first page starts loading.
  loadCollection(page: IInfiniteListPage): Promise<unknown> {
    // `statuses` is written after the spread, so the filter on new requests holds whatever fields
    // `page` brings.
    return this.props.getMentorRequestCollection({ ...page, statuses: [EMentorRequestStatus.New] });
  }

  /**
   * Each handler binds its own request and status, so the parent needs no lookup by id. All three
   * are passed every time; which buttons really appear is decided in the row from the request's
   * sides.
   */
  renderListItem(item: IMentorRequest): ReactElement {
    const { loading, isPlayerMentorExist, showModal } = this.props;
    return (
      <MentorRequestListItem
        item={item}
        loading={loading}
        isPlayerMentorExist={isPlayerMentorExist}
        accept={() => showModal(item, ANSWER_STATUS.accept)}
        reject={() => showModal(item, ANSWER_STATUS.reject)}
        withdraw={() => showModal(item, ANSWER_STATUS.withdraw)}
      />
    );
  }

  extractKeyForListItem(item: IMentorRequest, index: number): string {
    // A row without a string id falls back to its position, for example `row:3` at index 3. That
    // key stays unique in the list but belongs to the place, not to the request.
    return typeof item?.id === 'string' ? item.id : `row:${index}`;
  }

  override renderNoData() {
    // With a mentor, the card above says it all.
    if (this.props.isPlayerMentorExist) return <></>;
    // The button only sets the UI state's modal type; the invitation form then appears over this
    // screen without any navigation.
    return (
      <CommonEmptyList
        title={notExistTranslationWrapper(NO_MENTOR_TITLE)}
        description={notExistTranslationWrapper(NO_MENTOR_TEXT)}
        buttonText={notExistTranslationWrapper(INVITE_TEXT)}
        onButtonPress={() => void this.props.openUIMentorRequestModal(EModalMentorRequestType.NeedMentor)}
      />
    );
  }
}

/**
 * The injectors supply the collection, its loader and the modal opener, so a parent passes only
 * the list's own props.
 */
export const MentorRequestList = communicationUI.injector(
  communicationMentorRequest.injector(MentorRequestListComponent),
);
