// The postal-code service, shaped like ViaCEP: GET /ws/{eight digits}/json, no sign-in.

export function routes(router) {
  router.get(
    '/ws/:cep/json',
    ({ db, params }) => {
      if (!/^[0-9]{8}$/.test(params.cep)) return { status: 400, body: { message: 'CEP inválido' } };
      const address = (db.addresses ?? {})[params.cep];
      // ViaCEP answers a well-formed code it does not know with 200 and this flag.
      return { body: address ?? { erro: 'true' } };
    },
    { auth: false },
  );
}
