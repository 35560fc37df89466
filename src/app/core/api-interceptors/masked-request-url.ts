import { HttpParams, HttpRequest } from '@angular/common/http';

import { SECRET_MASK, isSecretName } from '../../api';

/** The request's URL with its query, where the values of secret parameters are masked. */
export function maskedRequestUrl(request: HttpRequest<unknown>): string {
  const params = request.params
    .keys()
    .reduce(
      (masked, name) =>
        isSecretName(name)
          ? masked.set(name, SECRET_MASK)
          : (request.params.getAll(name) ?? []).reduce((all, value) => all.append(name, value), masked),
      new HttpParams(),
    );
  return request.clone({ params }).urlWithParams;
}
