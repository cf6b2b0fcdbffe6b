// Every screen a first start does not draw, in one module. A first start draws
// the spinner and then the welcome screen or the tabs; in the browser the
// screens here arrive in a second download (deferred.web.tsx), so the first
// one holds only what those first screens need. With them comes the engine
// that derives a project's figures, which the app state takes from here in
// the browser (src/state/engine.web.ts): only a project needs it.
export { Ask } from '@/screens/services/ask';
export { CategoryDetail } from '@/screens/detail/category-detail';
export { Consult } from '@/screens/services/consult';
export { Credits } from '@/screens/services/credits';
export { DecisionDetail } from '@/screens/detail/decision-detail';
export { Decor } from '@/screens/detail/decor';
export { AddExpense } from '@/screens/detail/add-expense';
export { HandbookDetail } from '@/screens/detail/handbook-detail';
export { MyHomes } from '@/screens/detail/my-homes';
export { Orientation } from '@/screens/detail/orientation';
export { Restyle } from '@/screens/detail/restyle';
export { Scope } from '@/screens/detail/scope';
export { Services } from '@/screens/services/services';
export { StageDetail } from '@/screens/detail/stage-detail';
export { StyleGuideDetail } from '@/screens/detail/style-guide-detail';
export { Systems } from '@/screens/detail/systems';

export { BudgetStep } from '@/screens/onboarding/budget-step';
export { BuildTypeStep } from '@/screens/onboarding/build-type';
export { FacilitiesStep } from '@/screens/onboarding/facilities-step';
export { FinishStep } from '@/screens/onboarding/finish';
export { PlaceStep } from '@/screens/onboarding/place';
export { PlanReveal } from '@/screens/onboarding/plan-reveal';
export { RoomsStep } from '@/screens/onboarding/rooms-step';
export { StyleStep } from '@/screens/onboarding/style';

export { Cart } from '@/screens/shop/cart';
export { Checkout } from '@/screens/shop/checkout';
export { ProductDetail } from '@/screens/shop/product-detail';
export { Shop } from '@/screens/shop/shop';

export { Design } from '@/screens/tabs/design';
export { Home } from '@/screens/tabs/home';
export { Me } from '@/screens/tabs/me';
export { Plan } from '@/screens/tabs/plan';

export { TabsLayout } from './tabs-layout';

export * as engine from '@/state/project-view';
