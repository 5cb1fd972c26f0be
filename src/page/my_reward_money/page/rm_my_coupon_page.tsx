/*
 * Requests the coupon list once the page opens and shows each coupon as a card with its amount,
 * threshold, expiry and status picture. The list lives in one state array, and an empty array
 * means the "no data" view.
 */
import { useState, type ReactNode } from 'react';
import { NodataWidget } from '../../../common/nodata_widget';
import { numberText } from '../../../common/number_text';
import { RvAppBar } from '../../../common/rv_appbar';
import { useFirstLoad } from '../controller/use_first_load';
import type { RmCouponModel } from '../model/rm_coupon_model';
import { RMHomeViewModel } from '../viewmodel/rm_home_view_model';
import { RM_IMAGES } from '../view/rm_dialog_frame';
import styles from './rm_my_coupon_page.module.css';

/** The status picture: 1 and 2 have their own, any other the plain coupon. */
export function couponPicture(status: number): string {
  const name = { 1: 'mycoupon2', 2: 'mycoupon3' }[status] ?? 'mycoupon';
  return `${RM_IMAGES}${name}@2x.png`;
}

/** The course-purchase coupons the wallet earned; a failure shows only "暂无数据". */
export function RMMyCouponPage(): ReactNode {
  // Starts empty, so "暂无数据" is also what the page shows while the request is running.
  const [coupons, setCoupons] = useState<RmCouponModel[]>([]);
  useFirstLoad((isOpen) =>
    RMHomeViewModel.requestCouponList(
      () => {},
      (list) => {
        // A list that arrives after the page has closed is dropped.
        if (isOpen()) setCoupons(list);
      },
    ),
  );
  // The index is part of each key, so two coupons with the same id still get distinct keys.
  return (
    <div className={styles.page}>
      <RvAppBar title="优惠卷" />
      {coupons.length === 0 ? (
        <NodataWidget text="暂无数据" />
      ) : (
        <ul className={styles.list}>
          {coupons.map((coupon, index) => (
            <li key={`${index}-${coupon.id}`} className={styles.card}>
              <span className={styles.value}>
                <span className={styles.amount}>{`¥${numberText(coupon.settlementAmount)}`}</span>
                <span className={styles.rule}>{`满${numberText(coupon.ordAmount)}元可用`}</span>
              </span>
              <span className={styles.divider} aria-hidden />
              <span className={styles.about}>
                <span className={styles.name}>购课抵用券</span>
                <span className={styles.rule}>{`${coupon.settlementTime}过期`}</span>
              </span>
              <img className={styles.status} src={couponPicture(coupon.status)} alt="" />
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
