/*
 * Stores purchases as order and eSIM rows and turns them into the order list, detail and history
 * answers. An order's progress is not updated step by step: insertOrder writes the milestone times
 * in advance, and esimState compares them with the sandbox clock whenever a record is built. A
 * top-up is an order of its own that shares the eSIM of its parent order, so records look up that
 * parent first. Handlers create one OrderJson per answer and must await prepare before building
 * records, because the QR image is read from the eSIM row. Usage is computed from elapsed time and
 * saved on the eSIM as its last reading.
 */
import QRCode from 'qrcode';
import { CatalogueJson, TENANT_ID } from '../catalogue/json.ts';
import type { Addon, Package } from '../catalogue/model.ts';
import { HttpError } from '../http.ts';
import { luhnCheckDigit, randomChars, randomDigits, uuid } from '../ids.ts';
import { MESSAGES } from '../messages.ts';
import type { Sandbox } from '../sandbox.ts';
import { bool, int, refuse } from '../validate.ts';
import { requireUser, type User } from './auth.ts';
import { ok, type ApiHandler, type ApiRequest } from './envelope.ts';

/**
 * Copied into each new eSIM row, so a change here reaches new eSIMs while existing ones keep the
 * address they were given.
 */
export const SMDP_ADDRESS = 'smdp.sandbox.orvani.example';
export const HISTORY_PAGE_SIZE = 10;
const DAY_MS = 86_400_000;

/**
 * One purchase. A package order owns a new eSIM; an add-on order repeats the esim_id of the order
 * it tops up and names that order in parent_order_id.
 */
export interface OrderRow {
  id: number;
  user_id: number;
  product_type: 'PACKAGE' | 'ADDON';
  package_id: number;
  /**
   * Null for a package order; code that has checked for an add-on asserts it is set.
   */
  addon_id: number | null;
  esim_id: number;
  parent_order_id: number | null;
  transaction_id: string;
  unique_id: string;
  created_at: string;
  /**
   * Prices are in dollars and fixed at purchase, so later catalogue changes leave past orders
   * alone.
   */
  master_price: number;
  discount_amount: number;
  sale_price: number;
  referral_code: string;
  stripe_transaction_id: string | null;
  paypal_transaction_id: string | null;
  sale_platform: string;
  customer_name: string;
  customer_email: string;
  /**
   * This and the next two times are planned when the order is written and may lie in the future.
   * They satisfy verified_at <= generated_at <= activated_at.
   */
  verified_at: string;
  generated_at: string;
  activated_at: string;
}

export interface EsimRow {
  id: number;
  iccid: string;
  sim_id: string;
  ean: string;
  end_point_id: string;
  matching_id: string;
  smdp_address: string;
  /**
   * A data URL, null until prepare first meets the eSIM after its generation time.
   */
  qr_png_b64: string | null;
  /**
   * Megabytes used at usage_at; both stay null until the first reading after activation.
   */
  usage_mb: number | null;
  usage_at: string | null;
  created_at: string;
}

export interface NewOrder {
  user: User;
  pkg: Package;
  /** For a top-up: the add-on and the eSIM's own order. */
  addon?: { addon: Addon; parent: OrderRow };
  /**
   * What the customer pays after a promo code; insertOrder derives the discount from it and the
   * list price.
   */
  salePrice: number;
  referralCode: string;
  /**
   * A purchase fills this or the PayPal id, and insertOrder stores the missing one as null.
   */
  stripeTransactionId?: string;
  paypalTransactionId?: string;
  platform: string;
}

/**
 * Rounds to two decimals: 3.14159 becomes 314 hundredths, then 3.14.
 */
function round2(n: number): number {
  return Math.round(n * 100) / 100;
}

function plus(iso: string, ms: number): string {
  return new Date(Date.parse(iso) + ms).toISOString();
}

/**
 * Four fixed digits and 14 random ones make 18, and the Luhn check digit computed over them brings
 * the number to 19.
 */
function newIccid(): string {
  const body = '8910' + randomDigits(14);
  return body + luhnCheckDigit(body);
}

/** Writes an order (and, for a package, its eSIM); call inside the purchase's transaction. */
export function insertOrder(sb: Sandbox, o: NewOrder): number {
  // Read once, so the order, its eSIM and the milestones all start from the same instant.
  const now = sb.nowIso();
  const db = sb.db;
  let esimId: number;
  let times: [string, string, string];
  if (o.addon) {
    // No eSIM is created: the top-up joins the parent's, which is why queries by eSIM must also
    // filter on product_type to find the package order.
    esimId = o.addon.parent.esim_id;
    // A top-up lands on a live eSIM at once.
    times = [now, now, now];
  } else {
    esimId = Number(
      db
        .prepare(
          `INSERT INTO esims (iccid, sim_id, ean, end_point_id, matching_id, smdp_address, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          newIccid(),
          `SIM${randomDigits(9)}`,
          randomDigits(13),
          uuid(),
          `${randomChars(5)}-${randomChars(5)}-${randomChars(5)}-${randomChars(5)}`,
          SMDP_ADDRESS,
          now,
        ).lastInsertRowid,
    );
    const l = sb.settings.lifecycle;
    // Each step is held back to at least the one before it, whatever the settings say. With 10, 5
    // and 20 seconds the milestones fall at 10, 10 and 20, so an eSIM cannot be generated before
    // it is verified.
    const verify = l.verificationSeconds * 1000;
    const generate = Math.max(verify, l.generationSeconds * 1000);
    const activate = Math.max(generate, l.activationSeconds * 1000);
    times = [plus(now, verify), plus(now, generate), plus(now, activate)];
  }
  // The list price before any promo code, needed below to work out the discount.
  const list = o.addon ? o.addon.addon.retailPrice : o.pkg.retailPrice;
  const master = o.addon ? o.addon.addon.masterPrice : o.pkg.masterPrice;
  // The date part of the timestamp without its dashes, YYYYMMDD, for the readable transaction id.
  const stamp = now.slice(0, 10).replace(/-/g, '');
  // Values are positional and must follow the column order; the three times are spread last to
  // fill verified_at, generated_at and activated_at. The discount is list minus sale price, so 10
  // sold at 8.50 stores 1.50. It is held at 0 because the half-dollar minimum can lift a promo
  // price above a very low list price. Customer name and email are copied, so the order keeps them
  // as they were at purchase.
  return Number(
    db
      .prepare(
        `INSERT INTO orders (user_id, product_type, package_id, addon_id, esim_id, parent_order_id, transaction_id, unique_id,
           created_at, master_price, discount_amount, sale_price, referral_code, stripe_transaction_id, paypal_transaction_id,
           sale_platform, customer_name, customer_email, verified_at, generated_at, activated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        o.user.id,
        o.addon ? 'ADDON' : 'PACKAGE',
        o.pkg.id,
        o.addon?.addon.id ?? null,
        esimId,
        o.addon?.parent.id ?? null,
        `ORV-${stamp}-${randomChars(8)}`,
        uuid(),
        now,
        master,
        round2(Math.max(0, list - o.salePrice)),
        o.salePrice,
        o.referralCode,
        o.stripeTransactionId ?? null,
        o.paypalTransactionId ?? null,
        o.platform,
        `${o.user.firstname} ${o.user.lastname}`.trim(),
        o.user.email,
        ...times,
      ).lastInsertRowid,
  );
}

/** An eSIM's state at one moment, derived from its order's milestones and its top-ups. */
export interface EsimState {
  verified: boolean;
  generated: boolean;
  activated: boolean;
  expired: boolean;
  /**
   * Null until activation, because validity is counted from that moment.
   */
  expiryDate: string | null;
  /**
   * The package's data plus that of its top-ups, including top-ups whose own days have run out.
   */
  totalMb: number;
}

/**
 * Expects the package order with its own top-ups, not a top-up order. Times are compared as
 * strings, which gives the right order as long as they share the fixed-width UTC form of
 * toISOString.
 */
export function esimState(sb: Sandbox, order: OrderRow, topUps: OrderRow[], at: string): EsimState {
  const pkg = sb.catalogue.packages.get(order.package_id)!;
  const activated = at >= order.activated_at;
  let expiry: string | null = null;
  if (activated) {
    // Validity ends at the latest of the package's end and each top-up's end; days are not added
    // up. A 7-day package activated on day 0 with a 7-day add-on bought on day 5 ends on day 12,
    // while a 1-day add-on bought on day 2 leaves the end at day 7.
    let end = Date.parse(order.activated_at) + pkg.days * DAY_MS;
    for (const t of topUps) {
      const addon = sb.catalogue.addons.get(t.addon_id!)!;
      end = Math.max(
        end,
        Math.max(Date.parse(t.created_at), Date.parse(order.activated_at)) + addon.days * DAY_MS,
      );
    }
    expiry = new Date(end).toISOString();
  }
  // Both the end date and this sum are independent of the order in which the top-ups arrive.
  const extra = topUps.reduce((sum, t) => sum + sb.catalogue.addons.get(t.addon_id!)!.dataMb, 0);
  // The comparisons include the milestone itself, so at the exact expiry time the eSIM is already
  // expired.
  return {
    verified: at >= order.verified_at,
    generated: at >= order.generated_at,
    activated,
    expired: expiry !== null && at >= expiry,
    expiryDate: expiry,
    totalMb: pkg.dataMb + extra,
  };
}

/**
 * Data used by a given moment: a steady share of the package per day of validity, so a
 * traveller ends a trip with some data left (unless a test set another share); frozen once the
 * eSIM expires.
 */
export function usedMb(sb: Sandbox, order: OrderRow, state: EsimState, at: string): number {
  if (!state.activated) return 0;
  const pkg = sb.catalogue.packages.get(order.package_id)!;
  // A share set for this eSIM wins, even when it is 0, since ?? falls through on null and
  // undefined only.
  const share = sb.usageShares.get(order.esim_id) ?? (pkg.unlimited ? 0.3 : 0.6);
  // The rate comes from the package alone. 10,000 MB over 10 days at a share of 0.6 is 600 MB a
  // day, so 3,000 MB after five days. A top-up does not raise the rate, but it moves the expiry
  // and lets use go on for longer.
  const perMs = (pkg.dataMb * share) / (pkg.days * DAY_MS);
  // Counting stops at expiry, which is what freezes the figure. The assertion holds because an
  // activated state has an expiry date.
  const until = Math.min(Date.parse(at), Date.parse(state.expiryDate!));
  return Math.min(state.totalMb, Math.max(0, (until - Date.parse(order.activated_at)) * perMs));
}

/**
 * The step to GB is at 1000 MB, not 1024: 1536 gives 1.54 GB and 999 stays in MB.
 */
function readable(mb: number): { value: number; unit: string } {
  return mb >= 1000 ? { value: round2(mb / 1000), unit: 'GB' } : { value: round2(mb), unit: 'MB' };
}

/**
 * Each amount picks its own unit, so a total in GB can stand beside a use in MB. With 5000 MB and
 * 1250 used the result is 5 GB, 1.25 GB and 3.75 GB left, or 75 percent. A total of 0 gives 0
 * percent and avoids a division by zero.
 */
export function readableBalance(totalMb: number, used: number) {
  const remaining = Math.max(0, totalMb - used);
  const t = readable(totalMb);
  const u = readable(used);
  const r = readable(remaining);
  return {
    total: t.value,
    used: u.value,
    remaining: r.value,
    totalUnit: t.unit,
    remainingUnit: r.unit,
    usedUnit: u.unit,
    remainingPercentage: totalMb > 0 ? Math.round((remaining / totalMb) * 100) : 0,
  };
}

/**
 * The text a phone reads from the QR code: the download server and the matching id, separated by
 * dollar signs. The first $ of each pair is literal and the second opens the placeholder.
 */
export function activationCode(esim: EsimRow): string {
  return `LPA:1$${esim.smdp_address}$${esim.matching_id}`;
}

/** Draws the activation QR once and keeps it with the eSIM. */
async function ensureQr(sb: Sandbox, esim: EsimRow): Promise<EsimRow> {
  // A stored image is reused, so repeated requests draw nothing.
  if (esim.qr_png_b64) return esim;
  const png = await QRCode.toDataURL(activationCode(esim), {
    errorCorrectionLevel: 'M',
    margin: 2,
    width: 320,
  });
  sb.db.prepare('UPDATE esims SET qr_png_b64 = ? WHERE id = ?').run(png, esim.id);
  // Returns a copy with the image and leaves the caller's row as it was.
  return { ...esim, qr_png_b64: png };
}

/**
 * The id should come from an order's esim_id; the cast does not check that a row was found.
 */
export function esimById(sb: Sandbox, id: number): EsimRow {
  return sb.db.prepare('SELECT * FROM esims WHERE id = ?').get(id) as EsimRow;
}

/**
 * Oldest first, with the id settling equal times; the detail lists its add-ons in this order.
 */
export function topUpsOf(sb: Sandbox, orderId: number): OrderRow[] {
  return sb.db
    .prepare('SELECT * FROM orders WHERE parent_order_id = ? ORDER BY created_at, id')
    .all(orderId) as OrderRow[];
}

/** Builds the order records; one instance per answer, so the QR codes are drawn up front. */
class OrderJson {
  readonly j: CatalogueJson;
  /**
   * Fixed when the instance is made, so all records of one answer are judged at the same moment
   * even if building them takes time.
   */
  readonly at: string;

  constructor(
    readonly sb: Sandbox,
    origin: string,
  ) {
    this.j = new CatalogueJson(sb.catalogue, origin);
    this.at = sb.nowIso();
  }

  /** The eSIM order a record is about: itself, or for a top-up, the order it tops up. */
  private root(order: OrderRow): OrderRow {
    // Top-ups are attached to package orders, so one step up reaches the eSIM's own order.
    if (!order.parent_order_id) return order;
    return this.sb.db
      .prepare('SELECT * FROM orders WHERE id = ?')
      .get(order.parent_order_id) as OrderRow;
  }

  /**
   * Does the asynchronous drawing ahead of time, because the record builders are synchronous and
   * read the stored image. Skipping it would leave the QR null on a generated eSIM that has not
   * been drawn yet.
   */
  async prepare(orders: OrderRow[]): Promise<void> {
    for (const o of orders) {
      const root = this.root(o);
      // Before the generation time there is no code to show, so nothing is drawn.
      if (this.at >= root.generated_at) await ensureQr(this.sb, esimById(this.sb, o.esim_id));
    }
  }

  /**
   * Goes through the root order, so a package and its top-ups report the same eSIM state.
   */
  state(order: OrderRow): EsimState {
    const root = this.root(order);
    return esimState(this.sb, root, topUpsOf(this.sb, root.id), this.at);
  }

  /** The order fields shared by my orders, the detail and the history, in their order. */
  orderFields(
    order: OrderRow,
    esim: EsimRow,
    balance?: { remaining: number; unit: string; remainingMb: number },
  ) {
    const root = this.root(order);
    const s = this.state(order);
    const pkg = this.sb.catalogue.packages.get(order.package_id)!;
    const isAddon = order.product_type === 'ADDON';
    const addon = isAddon ? this.sb.catalogue.addons.get(order.addon_id!)! : null;
    // Operator and network details are filled in just for this span; before activation and after
    // expiry they are null.
    const live = s.activated && !s.expired;
    // The add-on's own end, counted from its purchase. It decides the add-on's status and expiry
    // and can come before the eSIM's expiry.
    const addonEnd = addon
      ? new Date(Date.parse(order.created_at) + addon.days * DAY_MS).toISOString()
      : null;
    // Ids and prices come from the order itself, milestone dates from the root order. For an
    // add-on, the start and expiry dates describe the add-on, not the eSIM. Without a balance
    // argument, both balance fields are null.
    return {
      transactionId: order.transaction_id,
      transactionDatetime: order.created_at,
      intPkTenantCompanyID: TENANT_ID,
      saleChannelENUM: order.sale_platform,
      productTypeENUM: order.product_type,
      tenantSalePrice: order.sale_price,
      simGenerationStatus: s.generated ? 'GENERATED' : 'PENDING',
      simGenerationDatetime: s.generated ? root.generated_at : null,
      isSimActivated: s.activated ? 'ACTIVATED' : 'PENDING',
      simActivationDatetime: s.activated ? root.activated_at : null,
      simActivationFailedDatetime: null,
      activationRetries: 0,
      isOrderCancelled: 0,
      cancelEnum: null,
      cancelDateTime: null,
      stripeTransactionId: order.stripe_transaction_id,
      paypalTransactionId: order.paypal_transaction_id,
      endPointId: esim.end_point_id,
      policyStatus: s.expired ? 'EXPIRED' : s.activated ? 'ACTIVE' : 'PENDING',
      countryName: this.sb.catalogue.coverageName(pkg),
      operatorMCC: live ? '001' : null,
      operatorMNC: live ? '01' : null,
      tadigCode: live ? 'SBXOR' : null,
      operatorName: live ? 'Orvani Sandbox Mobile' : null,
      networkStatus: s.activated ? (live ? 'ATTACHED' : 'DETACHED') : null,
      networkType: live ? 'LTE' : null,
      lastNetworkStatusFetchedDate: s.activated ? esim.usage_at : null,
      uniqueId: order.unique_id,
      addonActivationStatus: isAddon ? 'ACTIVATED' : null,
      addonActivationSuccessDateTime: isAddon ? order.created_at : null,
      addonActivationFailedDateTime: null,
      addonStatus: isAddon ? (addonEnd! <= this.at ? 'EXPIRED' : 'SUBSCRIBED') : null,
      actualBalance: balance ? String(round2(balance.remainingMb)) : null,
      balance: balance ? `${balance.remaining} ${balance.unit}` : null,
      startDate: isAddon ? order.created_at : s.activated ? root.activated_at : null,
      expiryDate: isAddon ? addonEnd : s.expiryDate,
      userTransactionVerification: s.verified ? 'APPROVED' : 'PENDING',
    };
  }

  inventory(order: OrderRow, esim: EsimRow) {
    const s = this.state(order);
    const pkg = this.sb.catalogue.packages.get(order.package_id)!;
    // The SIM status takes the furthest milestone reached, so expired is tested before active and
    // active before generated. The activation code and QR stay null until generation.
    return {
      intPkESimInventoryID: esim.id,
      intPkRegionID: this.sb.catalogue.regionIdOf(pkg),
      simId: esim.sim_id,
      simStatus: s.expired
        ? 'EXPIRED'
        : s.activated
          ? 'ACTIVE'
          : s.generated
            ? 'GENERATED'
            : 'RESERVED',
      iccid: esim.iccid,
      simAttachStatus: s.activated && !s.expired ? 'ATTACHED' : 'DETACHED',
      msisdn: null,
      endPointId: esim.end_point_id,
      ean: esim.ean,
      textQrCode: s.generated ? activationCode(esim) : null,
      esimQrCodeb64String: s.generated ? esim.qr_png_b64 : null,
      insertDatetime: esim.created_at,
    };
  }

  /** A list entry carries the balance of a usage reading taken now, as the detail's reload does. */
  summary(order: OrderRow) {
    // Taken before the record is built, because it returns the eSIM row with the new usage time
    // that orderFields shows. Before activation no balance is passed, so a list entry shows null.
    const { esim, left, activated } = this.reading(order, true);
    const pkg = this.sb.catalogue.packages.get(order.package_id)!;
    return {
      intPkTrxID: order.id,
      ...this.orderFields(order, esim, activated ? left : undefined),
      packages: this.j.orderPackage(pkg),
      esim_inventory: { ...this.inventory(order, esim), comments: null },
    };
  }

  /**
   * Takes no usage reading: the balance is null, and the usage time is whatever an earlier list or
   * detail request stored.
   */
  historyEntry(order: OrderRow) {
    const esim = esimById(this.sb, order.esim_id);
    const pkg = this.sb.catalogue.packages.get(order.package_id)!;
    const addon = order.addon_id ? this.sb.catalogue.addons.get(order.addon_id)! : null;
    return {
      intPkTrxID: order.id,
      ...this.orderFields(order, esim),
      packages: this.j.orderPackage(pkg),
      addon: addon ? this.j.addonRecord(addon) : null,
      esim_inventory: { ...this.inventory(order, esim), comments: null },
    };
  }

  topUpRecord(order: OrderRow) {
    const esim = esimById(this.sb, order.esim_id);
    // Status and network values are taken from here so that they agree with the other records; the
    // order of the fields below is this record's own.
    const f = this.orderFields(order, esim);
    const addon = this.sb.catalogue.addons.get(order.addon_id!)!;
    // The invoice id is derived, not stored: order 42 gives 100042. The profit is the sale price
    // less the master price, so 5.00 against 3.50 gives 1.50.
    return {
      intPkTrxID: order.id,
      transactionId: f.transactionId,
      transactionDatetime: f.transactionDatetime,
      intPkTenantCompanyID: TENANT_ID,
      intPkInvoiceID: 100000 + order.id,
      saleChannelENUM: f.saleChannelENUM,
      productTypeENUM: f.productTypeENUM,
      intPkESimInventoryID: esim.id,
      intPkPackageID: order.package_id,
      intPkAddonID: addon.id,
      intPkEnduserID: order.user_id,
      intPkR2ID: null,
      intPkR1ID: null,
      intPkStaffID: null,
      masterSalePrice: order.master_price,
      discountAmount: order.discount_amount,
      tenantSalePrice: order.sale_price,
      tenantProfitAmount: round2(order.sale_price - order.master_price),
      r2SalePrice: null,
      r2ProfitAmount: null,
      r1SalePrice: null,
      r1ProfitAmount: null,
      simGenerationStatus: f.simGenerationStatus,
      simGenerationDatetime: f.simGenerationDatetime,
      isSimActivated: f.isSimActivated,
      simActivationDatetime: f.simActivationDatetime,
      simActivationFailedDatetime: null,
      activationRetries: 0,
      isOrderCancelled: 0,
      cancelEnum: null,
      cancelDateTime: null,
      customerName: order.customer_name,
      customerPhone: null,
      customerEmail: order.customer_email,
      stripeTransactionId: f.stripeTransactionId,
      paypalTransactionId: f.paypalTransactionId,
      isOrderPlacedEmailSent: 1,
      isQrCodeEmailSent: 0,
      endPointId: f.endPointId,
      policyStatus: f.policyStatus,
      countryName: f.countryName,
      operatorMCC: f.operatorMCC,
      operatorMNC: f.operatorMNC,
      tadigCode: f.tadigCode,
      operatorName: f.operatorName,
      networkStatus: f.networkStatus,
      networkType: f.networkType,
      lastNetworkStatusFetchedDate: f.lastNetworkStatusFetchedDate,
      uniqueId: f.uniqueId,
      addonActivationStatus: f.addonActivationStatus,
      addonActivationSuccessDateTime: f.addonActivationSuccessDateTime,
      addonActivationFailedDateTime: null,
      addonStatus: f.addonStatus,
      actualBalance: null,
      balance: null,
      startDate: f.startDate,
      expiryDate: f.expiryDate,
      addon: this.j.addonRecord(addon),
    };
  }

  /** The detail; a reload (or a first look after activation) takes a fresh usage reading. */
  /**
   * The eSIM's data used, from its last usage reading; a fresh reading when asked for (or when
   * there is none since activation). Nothing is used before activation.
   */
  private reading(order: OrderRow, fresh: boolean) {
    const s = this.state(order);
    let esim = esimById(this.sb, order.esim_id);
    // A saved reading from before activation does not count, so it is replaced even when no fresh
    // one was asked for. Otherwise the stored figure stands, and the detail shows the same use
    // until a reload.
    if (s.activated && (fresh || esim.usage_at === null || esim.usage_at < order.activated_at)) {
      const used = usedMb(this.sb, order, s, this.at);
      this.sb.db
        .prepare('UPDATE esims SET usage_mb = ?, usage_at = ? WHERE id = ?')
        .run(used, this.at, esim.id);
      // Keeps the row in hand in step with the update just written, without a second query.
      esim = { ...esim, usage_mb: used, usage_at: this.at };
    }
    // Ignores a stored figure while the eSIM is not active.
    const used = s.activated ? (esim.usage_mb ?? 0) : 0;
    const balance = readableBalance(s.totalMb, used);
    // The display value is rounded in its own unit, while remainingMb keeps the exact megabytes
    // for orderFields to round.
    const left = {
      remaining: balance.remaining,
      unit: balance.remainingUnit,
      remainingMb: Math.max(0, s.totalMb - used),
    };
    return { esim, balance, left, activated: s.activated };
  }

  detail(order: OrderRow, reload: boolean) {
    // Unlike a list entry, the detail passes the balance even before activation, when it equals
    // the full allowance.
    const { esim, balance, left } = this.reading(order, reload);
    const pkg = this.sb.catalogue.packages.get(order.package_id)!;
    return {
      transaction: {
        ...this.orderFields(order, esim, left),
        packages: this.j.orderPackage(pkg),
        esim_inventory: this.inventory(order, esim),
        readableBalance: balance,
      },
      addons: topUpsOf(this.sb, order.id).map((t) => this.topUpRecord(t)),
    };
  }
}

/**
 * Top-ups are left out here; they appear under their package in the detail and in the history.
 * Newest come first, with the id settling equal times.
 */
function myPackageOrders(sb: Sandbox, user: User): OrderRow[] {
  return sb.db
    .prepare(
      `SELECT * FROM orders WHERE user_id = ? AND product_type = 'PACKAGE' ORDER BY created_at DESC, id DESC`,
    )
    .all(user.id) as OrderRow[];
}

/** One of the caller's eSIM orders by its id; anything else is unknown to them. */
export function ownPackageOrder(sb: Sandbox, user: User, id: number): OrderRow {
  const order = sb.db
    .prepare(`SELECT * FROM orders WHERE id = ? AND user_id = ? AND product_type = 'PACKAGE'`)
    .get(id, user.id) as OrderRow | undefined;
  // A missing order, another user's order and a top-up's id all end in the same 404, so the answer
  // does not tell them apart.
  if (!order) throw new HttpError(404, MESSAGES.orderNotFound);
  return order;
}

export const getMyOrders: ApiHandler = async (req: ApiRequest) => {
  const user = requireUser(req);
  const orders = myPackageOrders(req.sb, user);
  const out = new OrderJson(req.sb, req.origin);
  // Must finish before summary runs, since that reads the stored QR images.
  await out.prepare(orders);
  return ok(
    MESSAGES.ordersFetched,
    orders.map((o) => out.summary(o)),
  );
};

export const getOrderDetail: ApiHandler = async (req: ApiRequest) => {
  const id = int(req.body, 'intPkTrxID');
  const reload = bool(req.body, 'reloadEndPointData');
  const user = requireUser(req);
  const order = ownPackageOrder(req.sb, user, id);
  const out = new OrderJson(req.sb, req.origin);
  await out.prepare([order]);
  return ok(MESSAGES.orderFetched, out.detail(order, reload));
};

export const getOrderHistory: ApiHandler = async (req: ApiRequest) => {
  const page = int(req.body, 'page');
  // Pages count from 1; a lower number would make the offset below negative.
  if (page < 1) refuse('pageNumber', 'page');
  const user = requireUser(req);
  // Counts packages and top-ups alike, matching the page query below.
  const { count } = req.sb.db
    .prepare('SELECT COUNT(*) AS count FROM orders WHERE user_id = ?')
    .get(user.id) as {
    count: number;
  };
  // 23 orders make 3 pages, and an account without orders still has 1, so page 1 exists for it.
  const totalPages = Math.max(1, Math.ceil(count / HISTORY_PAGE_SIZE));
  // Page 3 skips 20 rows. The id in the sort keeps orders with equal times from moving between
  // pages.
  const orders = req.sb.db
    .prepare(
      'SELECT * FROM orders WHERE user_id = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?',
    )
    .all(user.id, HISTORY_PAGE_SIZE, (page - 1) * HISTORY_PAGE_SIZE) as OrderRow[];
  const out = new OrderJson(req.sb, req.origin);
  await out.prepare(orders);
  // A page beyond the last one gives no entries and a null nextPage, and is not refused.
  return ok(MESSAGES.historyFetched, {
    currentPage: page,
    totalPages,
    nextPage: page < totalPages ? page + 1 : null,
    previousPage: page > 1 ? page - 1 : null,
    totalCount: count,
    pageSize: HISTORY_PAGE_SIZE,
    entries: orders.map((o) => out.historyEntry(o)),
  });
};
