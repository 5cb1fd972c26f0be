import { KXLogManager } from '../../../manager/log_manager';
import { hybridNavigator } from '../../../platform/container/navigator';
import { eventChannel } from '../../../platform/container/event_channel';
import { Controller } from '../../../platform/kit';
import { dismiss, showLoading } from '../../../platform/overlay/overlay';
import { GetHomeState } from './get_home_state';

/** Our own sample pictures unless the build names others (comma-separated URLs). */
const DEFAULT_IMAGES = [
  '/assets/images/home/swiper_1.png',
  '/assets/images/home/swiper_2.png',
  '/assets/images/home/swiper_3.png',
  '/assets/images/home/swiper_4.png',
];

export function sampleImages(setting = import.meta.env.VITE_KX_HOME_SWIPER_IMAGES): string[] {
  const urls = typeof setting === 'string' ? setting.split(',').map((u) => u.trim()) : [];
  const valid = urls.filter((u) => u !== '');
  return valid.length > 0 ? valid : DEFAULT_IMAGES;
}

export const HOME_STEP_MS = { images: 3000, grid: 1000, list: 1000 } as const;

/** The demo page's controller: fills the page in timed steps and listens to the host's "loginState". */
export class GetHomeLogic extends Controller {
  loginStateListener: (() => void) | null = null;
  private pendingSteps = new Set<ReturnType<typeof setTimeout>>();
  private loading: number | undefined;

  constructor(readonly state: GetHomeState) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.loginStateListener = eventChannel.listen('loginState', (content) =>
      this.onLoginState(content),
    );
    KXLogManager.log('GetHomeLogic onInit');
  }

  override onClose(): void {
    this.loginStateListener?.();
    this.loginStateListener = null;
    // The overlay goes with the page; its steps must not run after it.
    if (this.pendingSteps.size > 0) dismiss(this.loading);
    for (const step of this.pendingSteps) clearTimeout(step);
    this.pendingSteps.clear();
    KXLogManager.log('GetHomeLogic onClose');
    super.onClose();
  }

  /** The demo shows how to listen only: a real page would react to a login (loginState 1) here. */
  onLoginState(_content: unknown): void {}

  /** Loading overlay, then the pictures after 3 s, the grid 1 s later and the rows 1 s after that. */
  requestSwiperData(): void {
    this.loading = showLoading('正在加载中...');
    this.after(HOME_STEP_MS.images, () => {
      this.state.imageList = sampleImages();
      this.update();
      this.after(HOME_STEP_MS.grid, () => {
        this.state.gridCount = 20;
        this.update();
        this.after(HOME_STEP_MS.list, () => {
          dismiss(this.loading);
          this.state.listCount = 20;
          this.update();
        });
      });
    });
  }

  jumpToDetail(): void {
    void hybridNavigator.push('/DonQuestionPage');
  }

  private after(ms: number, step: () => void): void {
    const handle = setTimeout(() => {
      this.pendingSteps.delete(handle);
      step();
    }, ms);
    this.pendingSteps.add(handle);
  }
}
