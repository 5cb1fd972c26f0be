import { AddressRequest, type AddressModel } from '../address/address_request';
import { CommonRequest } from '../common_request';
import { createPageServices, type PageServices } from '../page_services';
import { tutorMiniProgramParams } from '../rv_send_event_tonavi';
import { NetWorkUrlType } from '../../manager/network/kx_network_config';
import { asMap } from '../../manager/network/model_readers';
import { listOf, ModelKindError } from '../../manager/network/model_schema';
import { randomDraw, ResourceBankModel, type ColourDraw } from './resource_bank_model';
import { ResourceBankVIPDialog } from './resource_bank_vip_dialog';
import { PAGE_SIZE, type GateOutcome, type VipDialogKind } from './resource_gate';
import type { SubjectArguments } from '../route_arguments';
import { documentAddress } from '../web_address';

/** What the library and its search ask beyond the common page services. */
export interface ResourceServices extends PageServices {
  /** The tutor's WeChat status; a failure shows its message and reads 0. */
  checkAddWechatState(): Promise<number>;
  addressList(): Promise<AddressModel[]>;
  showVipDialog(kind: VipDialogKind, onPicture: () => void): void;
  /** Draws the chip colour of each arriving row. */
  readonly colourDraw: ColourDraw;
}

/** The services of a library page; its dialogs open over `page`, the page they are made for. */
export function createResourceServices(page: string): ResourceServices {
  return {
    ...createPageServices(),
    checkAddWechatState: () => CommonRequest.checkAddWechatState(),
    addressList: () => AddressRequest.getAddressList(),
    showVipDialog: (kind, onPicture) =>
      void ResourceBankVIPDialog.show(page, kind, () => {}, onPicture),
    colourDraw: randomDraw,
  };
}

const ROWS = listOf(ResourceBankModel.schema);

/**
 * The rows of a "/document/pageList" reply (its data's "data" list), or null when a row, or the
 * list itself, holds a value of another kind: the reply then counts for nothing.
 */
export function parseRows(data: unknown, draw: ColourDraw): ResourceBankModel[] | null {
  const list = asMap(data)?.data;
  if (list === null || list === undefined) return [];
  try {
    return ROWS.read(list, 'data').map((row) => ResourceBankModel.recolour(row, draw));
  } catch (error) {
    if (error instanceof ModelKindError) return null;
    throw error;
  }
}

/** A list of documents as the library and its search keep it. */
export interface DocumentPages {
  pageIndex: number;
  resourceList: ResourceBankModel[];
  hasMore: boolean;
  /** Raised each time page 1 replaces the rows: the list starts again at its top. */
  listStart: number;
}

/** Asks for one page of "/document/pageList" under the loading overlay. */
export async function requestDocumentPage(
  services: ResourceServices,
  params: Record<string, unknown>,
): Promise<{ code: string; msg: string; data: unknown }> {
  services.showLoading('正在加载');
  const reply = await services.request('/document/pageList', params, null, NetWorkUrlType.appServe);
  services.dismiss();
  return reply;
}

/**
 * Takes in the reply for page `pageIndex`: page 1 replaces the rows, later pages append, and
 * load-more stays while pages come full. A failure, rows that do not parse, or a page that could not
 * be asked for (`null`) keeps the rows and lowers the page again, so the next load-more asks for the
 * failed one; a refusal shows its message. Answers whether the page came.
 */
export function applyDocumentPage(
  services: ResourceServices,
  list: DocumentPages,
  pageIndex: number,
  reply: { code: string; msg: string; data: unknown } | null,
): boolean {
  const rows = reply?.code === '1' ? parseRows(reply.data, services.colourDraw) : null;
  if (rows === null) {
    if (pageIndex > 1) list.pageIndex = pageIndex - 1;
    // Rows of another kind end the reply quietly; a refusal shows its message.
    if (reply && reply.code !== '1') services.toast(reply.msg);
    return false;
  }
  list.hasMore = rows.length === PAGE_SIZE;
  if (pageIndex === 1) list.listStart += 1;
  list.resourceList = pageIndex === 1 ? rows : [...list.resourceList, ...rows];
  return true;
}

/** What a row whose address is no web address shows instead of opening. */
export const DOCUMENT_FAILED_MSG = '文档加载失败';

/**
 * Logs the opening (unawaited; a refusal shows its message) and hands the document to the host;
 * only an http(s) address goes, anything else shows the failure and opens nothing.
 */
export function openDocument(
  services: ResourceServices,
  row: ResourceBankModel,
  category: number,
): void {
  const url = documentAddress(row.fileUrl, window.location.href);
  if (url === null) {
    services.toast(DOCUMENT_FAILED_MSG);
    return;
  }
  void services
    .request('/document/addDownloadLog', { id: row.id, category }, null, NetWorkUrlType.appServe)
    .then((reply) => {
      if (reply.code !== '1') services.toast(reply.msg);
    });
  void services.push('/OpenPdfPage', { title: row.name, url });
}

/**
 * The dialog of a closed VIP row: its picture opens the VIP centre with the subject, or the tutor
 * (197 from the preparation tab, 198 from the application tab), arming a reload for the return.
 */
export function showVipGate(
  services: ResourceServices,
  outcome: GateOutcome,
  page: { type: number; subject: SubjectArguments; armReload: () => void },
): void {
  if (outcome.kind !== 'dialog') return;
  services.showVipDialog(outcome.dialog, () => {
    if (outcome.picture === 'membership') {
      void services.push('/MembershipPage', { ...page.subject });
      return;
    }
    page.armReload();
    services.jumpToWeChat(tutorMiniProgramParams(page.type === 1 ? 197 : 198));
  });
}

/** "咨询老师" of the library's strip and empty view: the tutoring mini program, channel 202. */
export function consultTeacher(services: Pick<PageServices, 'jumpToWeChat'>): void {
  services.jumpToWeChat(tutorMiniProgramParams(202));
}
