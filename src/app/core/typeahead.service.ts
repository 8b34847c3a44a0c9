/*
 * Sends the searches behind the pickers, all driven by one table of rows. A public lookup method
 * only packs its arguments and passes its own name to `run`, which reads the row, builds the URL,
 * headers and body, and hands the request to the shared pipeline along with a rule for naming
 * failures. The token, the network state and the offline toast come from that pipeline, so no
 * changing state is kept here. An expired session is only reported as an error text; ending it is
 * left to the caller.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import { RequestPipeline } from './request-pipeline';
import { SERVER_FAILED, SESSION_EXPIRED } from './session.service';
import { ToastService } from './toast.service';

/**
 * Replies are passed on unchecked, so a caller has to test the shape before using one.
 */
type Reply = unknown;

/** How a lookup sends what it is given. */
type Sending = 'query' | 'fourKeys' | 'twoKeys' | 'record' | 'nothing';

interface LookupRow {
  verb: 'GET' | 'POST' | 'PUT';
  path: string;
  /**
   * Only `query` and `nothing` change what `run` does. The other three kinds send the argument as
   * the body, already shaped by the public method.
   */
  sends: Sending;
  /** Tells a 401 apart as "session expired"; the others fail every failure alike. */
  tells401: boolean;
}

/**
 * Leaving out the last argument makes a 401 fail with the general text, so a row has to opt in to
 * "session expired".
 */
const lookup = (verb: LookupRow['verb'], path: string, sends: Sending, tells401 = false): LookupRow => ({
  verb,
  path,
  sends,
  tells401,
});

/**
 * `satisfies` checks each row yet keeps the exact keys, from which the name type below is derived.
 * Paths are sent as written, including their uneven spelling, so tidying one changes the address
 * called. Rows may share a path: the two price checks differ only in POST and PUT.
 */
export const LOOKUPS = {
  userTypeahead: lookup('POST', '/user/user_typeahead/', 'record', true),
  stateTypehead: lookup('GET', '/customer/v0.1/stateTypeahed/', 'query'),
  itemPriceCheckTypehead: lookup('POST', '/mobile/item_price_check/', 'record'),
  itemPriceCheckBarcode: lookup('PUT', '/mobile/item_price_check/', 'record'),
  itemTypeahed: lookup('GET', '/offer/item_typeahed/', 'query'),
  customerTypeahed: lookup('GET', '/customer/v0.1/customerTypeahed/', 'query', true),
  cityTypeahed: lookup('POST', '/mobile/city_typeahead/', 'record', true),
  teamTypeahed: lookup('POST', '/mobile/team_typeahead/', 'record', true),
  accessoriesTypeahed: lookup('POST', '/inventory/v0.2/accessoriesTypeahed/', 'fourKeys', true),
  mobileItemsWithBrandTypeahed: lookup('POST', '/inventory/v0.2/MobileItemsWithBrandTypeahed/', 'fourKeys', true),
  itemsTypeahed: lookup('POST', '/inventory/v0.2/MobileItemsWithBrandTypeahed/', 'fourKeys', true),
  makeTypehead: lookup('POST', '/lost_enquiry/make_typeahead/', 'record', true),
  modelTypehead: lookup('POST', '/lost_enquiry/model_typeahead/', 'record', true),
  locationTypehead: lookup('GET', '/customer/v0.1/locationTypeahed/', 'query', true),
  quilBoxTypeahed: lookup('POST', '/inventory/v0.2/quilboxTypeahed/', 'fourKeys'),
  financeTypeahed: lookup('GET', '/mobile/financierTypeahed/', 'nothing'),
  branchTypeahed: lookup('GET', '/mobile/v0.3/branchTypeahed/', 'query'),
  competitorTypehead: lookup('POST', '/lost_enquiry/competitor_typeahead/', 'record'),
  branchLostTypeahed: lookup('POST', '/lost_enquiry/branch_typeahead/', 'record'),
  itemLostTypehead: lookup('POST', '/lost_enquiry/item_typeahead/', 'record'),
  comboProductTypeahead: lookup('POST', '/mobile/v0.4/combo_product_typeahead/', 'twoKeys'),
  auditBranchTypeahed: lookup('GET', '/auditing/branchTypeahead/', 'query'),
  auditDeptTypeahed: lookup('GET', '/auditing/departmentTypeahead/', 'query'),
} satisfies Record<string, LookupRow>;

/**
 * Calling `run` with a name that has no row does not compile.
 */
export type LookupName = keyof typeof LOOKUPS;

/**
 * The search client for search-as-you-type pickers: the API client's
 * pipeline and token, no token refresh, and the same two failure texts.
 */
@Injectable({ providedIn: 'root' })
export class TypeaheadService {
  /**
   * Joined to a row's path by plain concatenation; the paths bring their own leading slash.
   */
  readonly strHostName: string = environment.apiUrl;

  constructor(
    private readonly http: HttpClient,
    private readonly toast: ToastService,
    private readonly pipeline: RequestPipeline,
  ) {}

  /** The `Authorization` value of the moment, the API client's own. */
  get strJwtToken(): string {
    // Asked for on each read and not kept, so a token replaced in the store is picked up by the
    // next lookup.
    return this.pipeline.authorization();
  }

  get blnNetwork(): boolean {
    return this.pipeline.blnNetwork;
  }

  showErrorToast(): void {
    this.pipeline.showErrorToast();
  }

  messageToast(strMessage: string): void {
    void this.toast.show(strMessage, 2000);
  }

  userTypeahead(data: unknown) { return this.run('userTypeahead', data); }
  stateTypehead(query: string) { return this.run('stateTypehead', query); }
  itemPriceCheckTypehead(data: unknown) { return this.run('itemPriceCheckTypehead', data); }
  itemPriceCheckBarcode(data: unknown) { return this.run('itemPriceCheckBarcode', data); }
  itemTypeahed(query: string) { return this.run('itemTypeahed', query); }
  customerTypeahed(query: string) { return this.run('customerTypeahed', query); }
  cityTypeahed(data: unknown) { return this.run('cityTypeahed', data); }
  teamTypeahed(data: unknown) { return this.run('teamTypeahed', data); }
  /**
   * The parameter names become the keys of the body, so renaming one changes what the server
   * receives. A value left undefined is dropped when the body is turned into JSON.
   */
  accessoriesTypeahed(query: string, itemType: unknown, typeahed: string, brand: unknown) {
    return this.run('accessoriesTypeahed', { query, itemType, typeahed, brand });
  }
  mobileItemsWithBrandTypeahed(query: string, itemType: unknown, typeahed: string, brand: unknown) {
    return this.run('mobileItemsWithBrandTypeahed', { query, itemType, typeahed, brand });
  }
  itemsTypeahed(query: string, itemType: unknown, typeahed: string, brand: unknown) {
    return this.run('itemsTypeahed', { query, itemType, typeahed, brand });
  }
  makeTypehead(data: unknown) { return this.run('makeTypehead', data); }
  modelTypehead(data: unknown) { return this.run('modelTypehead', data); }
  locationTypehead(query: string) { return this.run('locationTypehead', query); }
  quilBoxTypeahed(query: string, itemType: unknown, typeahed: string, brand: unknown) {
    return this.run('quilBoxTypeahed', { query, itemType, typeahed, brand });
  }
  /**
   * Takes no search text: the row is marked `nothing`, so neither a query string nor a body goes
   * out.
   */
  financeTypeahed() { return this.run('financeTypeahed'); }
  branchTypeahed(query: string) { return this.run('branchTypeahed', query); }
  competitorTypehead(data: unknown) { return this.run('competitorTypehead', data); }
  branchLostTypeahed(data: unknown) { return this.run('branchLostTypeahed', data); }
  itemLostTypehead(data: unknown) { return this.run('itemLostTypehead', data); }
  comboProductTypeahead(query: string, itemType: unknown) {
    return this.run('comboProductTypeahead', { query, itemType });
  }
  auditBranchTypeahed(query: string) { return this.run('auditBranchTypeahed', query); }
  auditDeptTypeahed(query: string) { return this.run('auditDeptTypeahed', query); }

  /** Sends the lookup at once with the current header; no refresh, no retry. */
  run(name: LookupName, argument?: unknown): Observable<Reply> {
    const row: LookupRow = LOOKUPS[name];
    // Built when `run` is called, outside the request function below, so an observable subscribed
    // to later still carries the token from the time of the call.
    const headers = new HttpHeaders({ Authorization: this.pipeline.authorization(), 'Content-Type': 'application/json' });
    let url = this.strHostName + row.path;
    if (row.sends === 'query') {
      // A null or undefined argument becomes an empty query instead of the word "null". Encoding
      // keeps the text in one parameter: "a&b" goes out as "a%26b", where a bare "&" would start
      // another.
      url += '?query=' + encodeURIComponent(String(argument ?? ''));
    }
    const body = row.sends === 'query' || row.sends === 'nothing' ? null : argument;
    // The pipeline receives a function that makes the request, not a finished request. The second
    // function turns a failing status into the error text: 401 gives "session expired" for
    // `customerTypeahed` but the general text for `itemTypeahed`, and 500 gives the general text
    // for both.
    return this.pipeline.run(
      () => {
        // The cases cover the three verbs a row may have, so a new verb needs its own case here.
        // GET does not use the body.
        switch (row.verb) {
          case 'GET':
            return this.http.get<Reply>(url, { headers });
          case 'POST':
            return this.http.post<Reply>(url, body, { headers });
          case 'PUT':
            return this.http.put<Reply>(url, body, { headers });
        }
      },
      (status) => (status === 401 && row.tells401 ? SESSION_EXPIRED : SERVER_FAILED),
    );
  }
}
