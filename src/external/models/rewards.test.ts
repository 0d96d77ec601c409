/*
 * Pins the JSON contracts of the product, redemption, address, campaign, ranking and goal records.
 * Reads go from a small literal through fromJson to checks on members, on toJson or on the path in
 * the error, while request bodies are constructed and compared as written. Together the cases
 * separate fields that must be present from those that fall back to null or a default. Literals
 * shared within a group are spread into a new object for each variation, so no test changes
 * another's input.
 */
import { Address, PostalCodeNotFound } from './address';
import { Campaign, CampaignRequest, Image, Rescue } from './campaign';
import { Goal } from './goal';
import { Friend, Guest } from './guest';
import { JsonReadError, listFromJson } from './json_kit';
import { Product, ProductCategory, ProductImage } from './product';
import { AdressToRescue, RescueCampaign, UserRescue } from './rescue_campaign';
import { Reward, RewardHistoric, ProductStatus } from './reward';
import { RewardNotification } from './reward_notification';
import { UserRanking } from './user_ranking';
import products from './__fixtures__/products.json';

describe('Product', () => {
  test('a product with no keys has all thirteen members absent', () => {
    const json = Product.fromJson({}).toJson();
    // Absent members are still written, as null, so the key count stays at thirteen for an empty
    // product.
    expect(Object.keys(json)).toHaveLength(13);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
    expect(Product.fromJson({}).pontosValue).toBe(0);
  });

  test('reads a full product, its category and its photo', () => {
    const product = Product.fromJson(products[0]);
    expect(product.categoria).toBe(ProductCategory.TECNOLOGIA);
    expect(product.foto).toBeInstanceOf(ProductImage);
    // The price is held as a text; pontosValue parses it into the number 1500.
    expect(product.pontosValue).toBe(1500);
    expect(product.toJson()).toEqual(products[0]);
  });

  // The index is zero-based, so the second fixture entry is the bad one. One unreadable product
  // rejects the whole list instead of being skipped.
  test('"pontos" as a JSON number fails the whole list', () => {
    expect(() => listFromJson(Product, products)).toThrow(
      'Product[][1].pontos: expected a text, got number',
    );
  });

  test.each([
    [{ categoria: 'LIVROS' }, ProductCategory.LIVROS],
    [{ categoria: null }, null],
    [{}, null],
  ])('category %p reads %p', (json, category) => {
    expect(Product.fromJson(json).categoria).toBe(category);
  });

  // Matching is exact: a lower-case name, an unknown name and a number all fail, and none of them
  // falls back to null as a missing category does.
  test.each([['livros'], ['MUSICA'], [2]])('category %p fails', (categoria) => {
    expect(() => Product.fromJson({ categoria })).toThrow('Product.categoria');
  });
});

describe('redemptions', () => {
  test.each([
    [{ item: {} }, null],
    [{ item: {}, status: 'ENVIADO' }, ProductStatus.ENVIADO],
  ])('history entry %p reads status %p', (json, status) => {
    expect(RewardHistoric.fromJson(json).status).toBe(status);
  });

  test('a history entry needs its item and a known status; its date parses as a local date', () => {
    // An empty object is enough for the item elsewhere in this group, since a product has no
    // required member; leaving the item out is what fails.
    expect(() => RewardHistoric.fromJson({ status: 'ENVIADO' })).toThrow('RewardHistoric.item: is required');
    expect(() => RewardHistoric.fromJson({ item: {}, status: 'Enviado' })).toThrow('RewardHistoric.status');
    const entry = RewardHistoric.fromJson({ item: {}, data_de_resgate: '2024-06-30' });
    // Read as a local date, the day stays 30 in every time zone; a UTC reading would give 29 west
    // of Greenwich.
    expect(entry.redemptionDate?.toDate().getDate()).toBe(30);
  });

  test('an order writes its eleven keys in order, "item" as an integer and the local date', () => {
    // Months count from zero, so 11 is December. At 23:30 local time a zone behind UTC, such as
    // UTC-3, is already at 2025-01-01 in UTC, so the expected 2024-12-31 shows there that the
    // local date is used.
    const order = new Reward({
      endereco_pais: 'Brasil',
      userId: 'u-1',
      item: 3,
      endereco_estado: 'SP',
      endereco_cidade: 'São Paulo',
      endereco_bairro: 'Sé',
      endereco_cep: '01001-000',
      endereco_complemento: 'lado ímpar',
      endereco_numero: '10',
      data_de_resgate: Reward.redemptionDateText(new Date(2024, 11, 31, 23, 30)),
      endereco_logradouro: 'Praça da Sé',
    });
    // Compared as a string because toEqual ignores the order of keys, and the order is part of
    // what is checked.
    expect(JSON.stringify(order.toJson())).toBe(
      '{"endereco_pais":"Brasil","userId":"u-1","item":3,"endereco_estado":"SP","endereco_cidade":"São Paulo",' +
        '"endereco_bairro":"Sé","endereco_cep":"01001-000","endereco_complemento":"lado ímpar","endereco_numero":"10",' +
        '"data_de_resgate":"2024-12-31","endereco_logradouro":"Praça da Sé"}',
    );
  });

  test('a prize claim nests its address and claimant, empty parts as null', () => {
    // Only some address and claimant parts are given; the rest must appear as null rather than
    // vanish from the body.
    const claim = new RescueCampaign({
      endereco: new AdressToRescue({ pais: 'Brasil', cep: '01001-000' }),
      premio_campanha: '5',
      userId: 'u-1',
      usuario: new UserRescue({ nome: 'Ana', email: 'ana@exemplo.com.br' }),
    });
    expect(JSON.stringify(claim.toJson())).toBe(
      '{"endereco":{"pais":"Brasil","estado":null,"cidade":null,"bairro":null,"logradouro":null,"numero":null,' +
        '"cep":"01001-000","complemento":null},"premio_campanha":"5","userId":"u-1",' +
        '"usuario":{"nome":"Ana","telefone":null,"email":"ana@exemplo.com.br","cpf":null}}',
    );
  });
});

describe('RewardNotification', () => {
  test('reads the push message text and writes points then text', () => {
    // The input has text before points, so the output order comes from the record's declaration
    // and not from the input.
    const notice = RewardNotification.fromJson(JSON.parse('{"text":"Você ganhou","points":100}'));
    expect(JSON.stringify(notice.toJson())).toBe('{"points":100,"text":"Você ganhou"}');
  });

  // Both members are required, and the text '1' is not converted to a number.
  test.each([[{ text: 'x' }], [{ points: 1 }], [{ points: '1', text: 'x' }]])('%p fails', (json) => {
    expect(() => RewardNotification.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('Address', () => {
  // Thirteen keys, of which the record holds ten: unidade, estado and regiao must be dropped on
  // reading.
  const viaCep = {
    cep: '01001-000',
    logradouro: 'Praça da Sé',
    complemento: 'lado ímpar',
    unidade: '',
    bairro: 'Sé',
    localidade: 'São Paulo',
    uf: 'SP',
    estado: 'São Paulo',
    regiao: 'Sudeste',
    ibge: '3550308',
    gia: '1004',
    ddd: '11',
    siafi: '7107',
  };

  test('reads a real ViaCEP reply, ignoring the keys it does not hold', () => {
    expect(Address.fromJson(viaCep).toJson()).toEqual({
      cep: '01001-000',
      logradouro: 'Praça da Sé',
      complemento: 'lado ímpar',
      bairro: 'Sé',
      localidade: 'São Paulo',
      uf: 'SP',
      ibge: '3550308',
      gia: '1004',
      ddd: '11',
      siafi: '7107',
    });
  });

  // The error flag counts both as the text 'true' and as a boolean.
  test.each([[{ erro: 'true' }], [{ erro: true }]])(
    'the unknown postal code %p reads as not found',
    (json) => {
      expect(() => Address.fromJson(json)).toThrow(PostalCodeNotFound);
    },
  );

  // An explicit false is not an error, so the read goes on and each of the ten missing texts
  // becomes empty.
  test('a reply without any of the ten keys and no error flag reads as empty texts', () => {
    expect(Object.values(Address.fromJson({ erro: false }).toJson())).toEqual(Array(10).fill(''));
  });
});

describe('referral campaigns', () => {
  // Holds the three required lists and little else, so the numbers missing from the prize and its
  // picture show their defaults.
  const campaign = {
    cidade: ['São Paulo'],
    estado: [{ uf: 'SP' }],
    premio_campanhas: [{ nome: 'Camiseta', imagem: { width: 640 } }],
  };

  test('a campaign reads its prizes and pictures with their defaults', () => {
    const read = Campaign.fromJson(campaign);
    expect(read.id).toBe(-1);
    expect(read.estado).toEqual([{ uf: 'SP' }]);
    const prize = read.premio_campanhas[0];
    expect(prize).toBeInstanceOf(Rescue);
    // Missing numbers read as -1, while the nullable campanha_embaixador reads as null.
    expect([prize.pontos, prize.quantidade, prize.campanha_embaixador]).toEqual([-1, -1, null]);
    expect([prize.imagem?.width, prize.imagem?.height]).toEqual([640, -1]);
    expect(Image.fromJson({}).formats).toBeNull();
  });

  test.each(['cidade', 'estado', 'premio_campanhas'])('a campaign without %s fails', (key) => {
    // Spreading undefined over the key keeps it in the object without a value, which the reader
    // treats as missing.
    expect(() => Campaign.fromJson({ ...campaign, [key]: undefined })).toThrow(
      `Campaign.${key}: is required`,
    );
  });

  test('current campaigns may be absent; guests may not', () => {
    expect(CampaignRequest.fromJson({}).campaigns).toBeNull();
    expect(() => Guest.fromJson({})).toThrow('Guest.guests: is required');
  });

  test('a friend born on a date reads local midnight of that day and defaults to not deleted', () => {
    const friend = Guest.fromJson({ guests: [{ name: 'Bia', birthday: '2001-01-01' }] }).guests[0];
    expect(friend).toBeInstanceOf(Friend);
    const born = friend.birthday?.toDate();
    // Month 0 is January. The native Date would take a bare date as UTC midnight, which west of
    // Greenwich is still 31 December 2000, so the year and hour are checked too.
    expect([born?.getFullYear(), born?.getMonth(), born?.getDate(), born?.getHours()]).toEqual([
      2001, 0, 1, 0,
    ]);
    // A friend's missing daily_goal is written as -1, unlike the user record, where it is null.
    expect(friend.toJson()).toMatchObject({
      birthday: '2001-01-01T00:00:00.000',
      deleted: false,
      daily_goal: -1,
    });
    expect(() => Friend.fromJson({ birthday: 'amanhã' })).toThrow('Friend.birthday');
  });
});

describe('UserRanking', () => {
  // Reading a rank does not fail: whole numbers and decimal texts give their value, and the other
  // shapes here, even 2.5, give 0.
  test.each([
    [3, 3],
    ['12', 12],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [2.5, 0],
    [true, 0],
    [[1], 0],
    ['doze', 0],
  ])('a "rank" of %p gives %p', (rank, expected) => {
    expect(UserRanking.fromJson({ rank }).rank).toBe(expected);
  });

  // The parsed rank is for callers; toJson writes the raw one, so '7' goes back as a text and not
  // as 7. A missing rank is written as an empty text.
  test('the raw rank is written back unchanged; missing points read 0', () => {
    const row = UserRanking.fromJson({ userId: 'u', rank: '7' });
    expect(row.points).toBe(0);
    expect(row.rawRank).toBe('7');
    expect(row.toJson()).toEqual({ userId: 'u', userName: '', points: 0, rank: '7', photo: null });
    expect(UserRanking.fromJson({}).toJson().rank).toBe('');
  });
});

describe('Goal', () => {
  // version is 0 on purpose of the check: a zero must count as present, and only null or a missing
  // key fails a required member.
  const goal = { id: 'g', updatedAt: 'a', createdAt: 'b', userId: 'u', itemId: '3', order: 1, version: 0 };

  // Takes the keys from the sample itself, so a member added there gets its own failing case.
  test.each(Object.keys(goal))('a goal without %s fails', (key) => {
    expect(() => Goal.fromJson({ ...goal, [key]: null })).toThrow(`Goal.${key}: is required`);
  });

  test('a complete goal round-trips', () => {
    expect(Goal.fromJson(goal).toJson()).toEqual(goal);
  });
});
