import { NetWorkUrlType } from '../../../../manager/network/kx_network_config';
import { ArgumentKindError } from '../../../../common/route_arguments';
import type { Json } from '../../../../manager/network/model_readers';
import type { RouteArguments } from '../../../../platform/container/page_context';
import { jumpToTutor, type CollegeServices } from '../../services/college_services';
import { CollegePageState } from '../../services/use_page_state';
import { collegeListDecoder } from '../model/testb_college_list_model';
import { CollegePaging } from './college_paging';

export const COLLEGE_LIST_PATH = '/postgraduate/school/list/v2';

/** The tutoring cards of an exam-material row, by their entry points. */
export const TUTOR_CARDS = { material: 227, school: 228 } as const;
export type TutorCard = keyof typeof TUTOR_CARDS;

/**
 * A page of colleges (the list and the search): it stores the public parameters, reads its
 * arguments, stopping at one of the wrong kind, then pages through "/postgraduate/school/list/v2".
 */
export abstract class CollegeListingState extends CollegePageState {
  readonly paging: CollegePaging;
  /** Resolves once the start has run (tests wait for it). */
  readonly started: Promise<void>;

  constructor(
    protected readonly services: CollegeServices,
    protected readonly args: RouteArguments,
  ) {
    super();
    this.paging = new CollegePaging(
      (pageIndex) =>
        services.request(
          COLLEGE_LIST_PATH,
          this.pageParams(pageIndex),
          collegeListDecoder,
          NetWorkUrlType.appServe,
        ),
      (message) => services.toast(message),
      () => this.update(),
    );
    this.started = this.start();
  }

  /** The page request's parameters, in their order. */
  protected abstract pageParams(pageIndex: number): Json;
  /** Reads the page's arguments; throws `ArgumentKindError` at one of the wrong kind. */
  protected abstract readArguments(): void;
  /** After the arguments: the display point and what the page asks for at once. */
  protected abstract onArgumentsRead(): void;
  /** The tutoring taps' point: scenario word, title, and the two cards' second words. */
  protected abstract readonly tutorPoint: {
    scenario: string;
    title: string;
    material: string;
    school: string;
  };

  private async start(): Promise<void> {
    await this.services.setPublicParams(this.args);
    try {
      this.readArguments();
    } catch (error) {
      if (!(error instanceof ArgumentKindError)) throw error;
      this.update();
      return;
    }
    if (this.isClosed) return;
    this.onArgumentsRead();
    this.update();
  }

  onRefresh(): Promise<void> {
    return this.paging.refresh();
  }

  onLoading(): Promise<boolean> {
    return this.paging.loadMore();
  }

  /** The jump first, then the tap's point. */
  tutor(card: TutorCard): Promise<void> {
    const { scenario, title } = this.tutorPoint;
    return jumpToTutor(this.services, TUTOR_CARDS[card], {
      scenario,
      title,
      secondary: this.tutorPoint[card],
    });
  }
}
