// The discount shop: categories with their products and sell-out price levels, a cart kept per
// member whose totals follow the quantities, pick-up points, buying the cart from the wallet or a
// saved card (it becomes orders with status "0"), and the member's orders.
import { signedIn } from '../state.mjs';
import { SAVED_CARD } from './payments.mjs';

/**
 * One fixed time for seeded rows and cart lines keeps those answers the same from run to run.
 * Orders placed during a test carry the current time instead.
 */
const AT = '2024-03-01T09:00:00.000000Z';
/** The slug ids the payment options hand out (see payments.mjs). */
const WALLET_SLUG = 1;
const CARDS_SLUG = 2;

const CATEGORIES = [
  { id: 1, title: 'Food Stuff', description: 'Grains, oils and provisions', image: 'media/discount/category-1.svg' },
  { id: 2, title: 'Home Appliances', description: 'Kitchen and home', image: 'media/discount/category-2.svg' },
];

/**
 * Numbers are turned into text as the answers carry them, so code that calculates with a product
 * must convert them back. Each level is [quantity, price, refund] and gets the id product id * 10
 * + position: product 11 has levels 110 and 111. Ten levels per product is the most that keeps
 * these ids from running into the next product's.
 */
function product(id, categoryId, title, basePrice, baseQuantity, sold, levels) {
  return {
    id,
    discount_prod_category_id: String(categoryId),
    title,
    description: `${title}, sold at a lower price the more members buy it.`,
    base_price: basePrice,
    duration: '3',
    due_date: '2024-12-31T23:59:00.000000Z',
    image: `media/discount/product-${id}.svg`,
    base_quantity: String(baseQuantity),
    quantity_sold: String(sold),
    is_published: '1',
    customer_reward_per: '2',
    direct_referral_reward_per: '1',
    upline_direct_reward_per: '0.5',
    upline_referral_reward_per: '0.5',
    company_reward_per: '1',
    created_at: AT,
    updated_at: AT,
    // Price levels travel as texts.
    milestones: levels.map(([quantity, price, refund], i) => ({
      id: id * 10 + i,
      discount_product_id: String(id),
      quantity: String(quantity),
      price: String(price),
      amount_to_return: String(refund),
      is_published: '1',
      created_at: AT,
      updated_at: AT,
    })),
  };
}

/**
 * Builds new objects at each call, so sales in one state do not show in another. Each refund is
 * the base price less the level's price: 45000 - 42000 = 3000. The rice must stay first, because
 * `ordersOf` takes the first product for its seeded order.
 */
function seedProducts() {
  return [
    product(11, 1, 'Bag of Rice (50kg)', '45000.00', 50, 12, [
      [20, 42000, 3000],
      [40, 40000, 5000],
    ]),
    product(12, 1, 'Vegetable Oil (5L)', '950.00', 2, 0, [[2, 900, 50]]),
    product(21, 2, 'Blender', '25000.00', 10, 10, []),
  ];
}

function shop(state) {
  // The shop is created on first use and kept on the state, so later requests see the same
  // products, carts and orders. Both counters are raised before they are read: the first cart line
  // is 41 and the first new order 701.
  state.discount ??= { products: seedProducts(), carts: new Map(), orders: new Map(), nextCartId: 40, nextOrderId: 700 };
  return state.discount;
}

/**
 * Returns the stored array itself, not a copy. The routes add, remove and clear lines directly on
 * it, and that is what saves the change.
 */
function cartOf(state, member) {
  const s = shop(state);
  if (!s.carts.has(member.id)) s.carts.set(member.id, []);
  return s.carts.get(member.id);
}

/**
 * A member's list starts with one earlier order, created the first time it is asked for, whether
 * by listing or by buying. Its id, 699, lies below those the counter hands out.
 */
function ordersOf(state, member) {
  const s = shop(state);
  if (!s.orders.has(member.id)) {
    const [rice] = s.products;
    s.orders.set(member.id, [
      order(699, member.id, rice, 1, '45000.00', '1', '2024-02-20T10:00:00.000000Z'),
    ]);
  }
  return s.orders.get(member.id);
}

function order(id, memberId, p, qty, amountPaid, status, at = new Date().toISOString()) {
  // The price levels and reward shares are left out of an order's product. The rest is copied, so
  // the order keeps the product as it stood then, and later sales do not change its
  // `quantity_sold`.
  const { milestones: _m, customer_reward_per: _a, direct_referral_reward_per: _b, upline_direct_reward_per: _c, upline_referral_reward_per: _d, company_reward_per: _e, ...bare } = p;
  return {
    id,
    user_id: memberId,
    discount_product_id: p.id,
    qty: String(qty),
    amount_paid: amountPaid,
    order_refs: `DSC-${id}`,
    status,
    created_at: at,
    updated_at: at,
    product: bare,
  };
}

/**
 * Stored picture paths are relative, because the host is known only when a request arrives; each
 * answer that carries pictures adds it here.
 */
const withHost = (headers, path) => `http://${headers.host}/api/v1/${path}`;

/**
 * Products hold their category id as text, hence the conversion. There is no fallback, so a
 * product must name one of CATEGORIES.
 */
function categoryOf(p) {
  const c = CATEGORIES.find((x) => String(x.id) === p.discount_prod_category_id);
  return { id: c.id, title: c.title, description: c.description, is_published: '1', created_at: AT, updated_at: AT };
}

/**
 * Joins each cart line with its current product, since the cart itself stores just the ids and the
 * quantity. The price levels are left out, and quantities and totals go out as text.
 */
function cartAnswer(state, member, headers) {
  const s = shop(state);
  const items = cartOf(state, member).map((item) => {
    const p = s.products.find((x) => x.id === item.discount_product_id);
    const { milestones: _m, ...bare } = p;
    return {
      id: item.id,
      user_id: member.id,
      discount_product_id: p.id,
      qty: String(item.qty),
      created_at: AT,
      updated_at: AT,
      products: { ...bare, image: withHost(headers, p.image), discount_product_category: categoryOf(p) },
    };
  });
  // Line quantities are kept as numbers, so they add up instead of being joined as text; an empty
  // cart gives "0".
  const totalQty = cartOf(state, member).reduce((n, i) => n + i.qty, 0);
  return { status: 'success', statusCode: 200, data: items, total_qty: String(totalQty), total_amount: cartTotal(state, member).toFixed(2) };
}

/**
 * The price used is `base_price`, not that of a level reached. One bag of rice and two bottles of
 * oil make 45000 + 2 * 950 = 46900. The cart answer and the purchase share this sum, so the amount
 * shown is the amount charged.
 */
function cartTotal(state, member) {
  const s = shop(state);
  return cartOf(state, member).reduce((sum, item) => sum + Number(s.products.find((p) => p.id === item.discount_product_id).base_price) * item.qty, 0);
}

/**
 * The HTTP status is repeated in the body as `statusCode`; both come from the same argument and
 * cannot differ.
 */
const refused = (message, status = 403) => ({ status, body: { status: 'error', statusCode: status, message } });

function picture(name) {
  const colour = name.includes('category') ? '#51626F' : '#BF9D7C';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300"><rect width="300" height="300" fill="${colour}"/><circle cx="150" cy="150" r="80" fill="#FFFFFF" opacity="0.55"/></svg>`;
}

export const routes = [
  {
    method: 'GET',
    path: 'discount/product-category',
    handler: signedIn(({ state, headers }) => ({
      status: 200,
      body: {
        status: 'success',
        statusCode: 200,
        data: CATEGORIES.map((c) => ({
          ...c,
          image: withHost(headers, c.image),
          is_published: '1',
          created_at: AT,
          updated_at: AT,
          products: shop(state)
            .products.filter((p) => p.discount_prod_category_id === String(c.id))
            .map(({ milestones: _m, ...p }) => ({ ...p, image: withHost(headers, p.image) })),
        })),
      },
    })),
  },
  {
    method: 'GET',
    path: 'discount/products/:id',
    handler: signedIn(({ state, params, headers }) => {
      // The id from the path and the product's category id are both text, so they compare
      // directly. An unknown category is no error: it gives an empty page with total 0 and null
      // for `from` and `to`. The price levels stay in here, unlike in the category list.
      const list = shop(state).products.filter((p) => p.discount_prod_category_id === params.id);
      return {
        status: 200,
        body: {
          status: 'success',
          statusCode: 200,
          data: {
            current_page: 1,
            data: list.map((p) => ({ ...p, image: withHost(headers, p.image) })),
            first_page_url: withHost(headers, `discount/products/${params.id}?page=1`),
            from: list.length === 0 ? null : 1,
            last_page: 1,
            last_page_url: withHost(headers, `discount/products/${params.id}?page=1`),
            next_page_url: null,
            path: withHost(headers, `discount/products/${params.id}`),
            per_page: 15,
            prev_page_url: null,
            to: list.length === 0 ? null : list.length,
            total: list.length,
          },
        },
      };
    }),
  },
  {
    method: 'GET',
    path: 'media/discount/:name',
    handler: ({ params }) => ({ status: 200, headers: { 'Content-Type': 'image/svg+xml' }, body: picture(params.name) }),
  },
  {
    method: 'POST',
    path: 'discount/product/:id/add-to-cart',
    handler: signedIn(({ state, member, params, body }) => {
      // Adding takes just the text "1", whereas update-cart wants whole numbers; the number 1 is
      // refused here.
      if (!body || body.qty !== '1') return refused('The qty must be "1"', 422);
      const p = shop(state).products.find((x) => String(x.id) === params.id);
      if (!p) return refused('Product not found', 404);
      const cart = cartOf(state, member);
      // A product has at most one line per cart. Adding it again changes nothing, not even the
      // quantity, and still answers success.
      if (!cart.some((i) => i.discount_product_id === p.id)) {
        // The counter is shared by the members of this state, so no two cart lines in it get the
        // same id, even after deletions.
        shop(state).nextCartId += 1;
        cart.push({ id: shop(state).nextCartId, discount_product_id: p.id, qty: 1 });
      }
      return { status: 200, body: { status: 'success', statusCode: 200, message: 'Product added to cart' } };
    }),
  },
  { method: 'GET', path: 'discount/user/carts', handler: signedIn(({ state, member, headers }) => ({ status: 200, body: cartAnswer(state, member, headers) })) },
  {
    method: 'POST',
    path: 'discount/update-cart',
    handler: signedIn(({ state, member, body }) => {
      // The update travels as a POST with `_method` set to "PUT" in the body. A quantity sent as
      // the text "2" fails the whole-number test.
      if (!body || body._method !== 'PUT' || !Number.isInteger(body.cart_id) || !Number.isInteger(body.qty)) {
        return refused('Give cart_id and qty as whole numbers and _method "PUT"', 422);
      }
      // The search covers just the caller's own cart, so the id of another member's line answers
      // 404.
      const item = cartOf(state, member).find((i) => i.id === body.cart_id);
      if (!item) return refused('Cart item not found', 404);
      const p = shop(state).products.find((x) => x.id === item.discount_product_id);
      // The upper bound is the product's base quantity, whatever has been sold: the oil, with "2",
      // accepts 1 or 2 and refuses 3. Zero is refused as well; a line is removed through the
      // delete route.
      if (body.qty < 1 || body.qty > Number(p.base_quantity)) return refused(`The quantity must be between 1 and ${p.base_quantity}`, 422);
      item.qty = body.qty;
      return { status: 200, body: { status: 'success', statusCode: 200, message: 'Cart updated' } };
    }),
  },
  {
    method: 'DELETE',
    path: 'discount/delete-cart/:id',
    handler: signedIn(({ state, member, params }) => {
      const cart = cartOf(state, member);
      // The path gives the id as text, so the line's number is converted. The test for a negative
      // index must come before the splice, because splice(-1, 1) would remove the last line.
      const index = cart.findIndex((i) => String(i.id) === params.id);
      if (index < 0) return refused('Cart item not found', 404);
      cart.splice(index, 1);
      return { status: 200, body: { status: 'success', statusCode: 200, message: 'The product has been removed from your cart' } };
    }),
  },
  {
    method: 'GET',
    path: 'discount/shipping_method',
    handler: signedIn(() => ({
      status: 200,
      body: {
        status: 'success',
        statusCode: 200,
        message: [
          { id: 8, title: 'Kandoro Hub, 12 Allen Avenue, Ikeja, Lagos', location: 'Ikeja', price: '0', is_published: '1', created_at: AT, updated_at: AT },
          { id: 9, title: 'Kandoro Hub, 3 Wuse Close, Abuja', location: 'Abuja', price: '0', is_published: '1', created_at: AT, updated_at: AT },
        ],
      },
    })),
  },
  {
    method: 'POST',
    path: 'discount/user/buy_now',
    handler: signedIn(({ state, member, body }) => {
      // A missing or non-object body becomes an empty object, so it ends in the 422 below instead
      // of throwing.
      const input = body && typeof body === 'object' ? body : {};
      if (input.shipping_address !== 3 || !Number.isInteger(input.shipping_method) || !Number.isInteger(input.slug)) {
        return refused('Give shipping_address, shipping_method and slug as whole numbers', 422);
      }
      // These are the ids that the shipping_method route lists; a pick-up point added there has to
      // be added here too.
      if (![8, 9].includes(input.shipping_method)) return refused('Unknown shipping method', 422);
      const cart = cartOf(state, member);
      if (cart.length === 0) return refused('Your cart is empty');
      const total = cartTotal(state, member);
      if (input.slug === WALLET_SLUG) {
        // The balance is stored as text and converted for the comparison. A balance equal to the
        // total is enough.
        if (Number(member.wallet.balance) < total) return refused('Insufficient wallet balance');
        // Written back as text with two decimals: "50000.00" less 46900 becomes "3100.00".
        member.wallet.balance = (Number(member.wallet.balance) - total).toFixed(2);
      } else if (input.slug !== CARDS_SLUG || (member.cards ?? [SAVED_CARD]).length === 0) {
        // Reached for an unknown slug, or for cards when the member's list is empty. A member
        // without a list counts as having the one saved card, and paying by card leaves the wallet
        // untouched.
        return refused('Unknown payment source');
      }
      const s = shop(state);
      const orders = ordersOf(state, member);
      // All refusals lie above this point, so a refused purchase creates no orders and keeps the
      // cart. Each line becomes an order of its own.
      for (const item of cart) {
        const p = s.products.find((x) => x.id === item.discount_product_id);
        // The conversion matters: "12" + 1 on the stored text would give "121" instead of 13. The
        // count is raised before the order copies the product, so the order shows it with this
        // sale included.
        p.quantity_sold = String(Number(p.quantity_sold) + item.qty);
        s.nextOrderId += 1;
        // New orders go to the front, which keeps the list newest first; of several lines bought
        // together, the last one in the cart ends up on top.
        orders.unshift(order(s.nextOrderId, member.id, p, item.qty, (Number(p.base_price) * item.qty).toFixed(2), '0'));
      }
      // Clears the array that the shop holds for this member. It must come after the loop, which
      // reads the same array.
      cart.length = 0;
      return { status: 200, body: { status: 'success', statusCode: 200, message: 'Your order has been placed; pick it up at the address shown.' } };
    }),
  },
  {
    method: 'GET',
    path: 'discount/user/order_lists',
    handler: signedIn(({ state, member, headers }) => ({
      status: 200,
      body: {
        status: 'success',
        statusCode: 200,
        data: ordersOf(state, member).map((o) => ({ ...o, product: { ...o.product, image: withHost(headers, o.product.image) } })),
      },
    })),
  },
];
