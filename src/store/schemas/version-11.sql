-- The schema of dwelso.db at version 11, as shipped: every table and index
-- in the order SQLite keeps them. Never edit a shipped dump; a new migration
-- ships with a new dump.

CREATE TABLE project (
        id TEXT NOT NULL PRIMARY KEY,
        name TEXT NOT NULL,
        build_type TEXT NOT NULL,
        finish TEXT NOT NULL,
        city TEXT NOT NULL,
        area_sqft INTEGER NOT NULL,
        bathrooms INTEGER,
        budget_paise INTEGER NOT NULL DEFAULT 0,
        plan_paise INTEGER NOT NULL DEFAULT 0,
        low_paise INTEGER NOT NULL DEFAULT 0,
        high_paise INTEGER NOT NULL DEFAULT 0,
        start_date TEXT NOT NULL,
        duration_days INTEGER NOT NULL DEFAULT 120,
        is_active INTEGER NOT NULL DEFAULT 1,
        created_at TEXT NOT NULL,
        updated_at TEXT NOT NULL
      , style TEXT NOT NULL DEFAULT 'contemporary', bedrooms INTEGER NOT NULL DEFAULT 3, floors INTEGER NOT NULL DEFAULT 1, plot_width_ft INTEGER, plot_depth_ft INTEGER, bedroom_floors TEXT NOT NULL DEFAULT '[]', facing TEXT, decor_profile TEXT, facilities TEXT NOT NULL DEFAULT '[]');

CREATE TABLE budget_line (
        id TEXT NOT NULL PRIMARY KEY,
        project_id TEXT NOT NULL REFERENCES project(id) ON DELETE CASCADE,
        key TEXT NOT NULL,
        label TEXT NOT NULL,
        plan_paise INTEGER NOT NULL DEFAULT 0,
        low_paise INTEGER NOT NULL DEFAULT 0,
        high_paise INTEGER NOT NULL DEFAULT 0,
        sort_order INTEGER NOT NULL DEFAULT 0
      );

CREATE INDEX idx_budget_line_project ON budget_line (project_id);

CREATE TABLE expense (
        id TEXT NOT NULL PRIMARY KEY,
        project_id TEXT NOT NULL REFERENCES project(id) ON DELETE CASCADE,
        category_key TEXT NOT NULL,
        amount_paise INTEGER NOT NULL,
        spent_on TEXT NOT NULL,
        payee TEXT,
        mode TEXT,
        note TEXT,
        created_at TEXT NOT NULL
      );

CREATE INDEX idx_expense_project ON expense (project_id, spent_on DESC);

CREATE TABLE checklist (
        project_id TEXT NOT NULL REFERENCES project(id) ON DELETE CASCADE,
        stage_key TEXT NOT NULL,
        kind TEXT NOT NULL,
        item_index INTEGER NOT NULL,
        done_at TEXT,
        PRIMARY KEY (project_id, stage_key, kind, item_index)
      );

CREATE TABLE lead (
        id TEXT NOT NULL PRIMARY KEY,
        kind TEXT NOT NULL,
        name TEXT NOT NULL,
        phone TEXT NOT NULL,
        city TEXT,
        message TEXT,
        snapshot TEXT,
        created_at TEXT NOT NULL,
        sent_at TEXT
      , email TEXT, service TEXT, ref TEXT, delivered_at TEXT, attempts INTEGER NOT NULL DEFAULT 0, last_error TEXT);

CREATE TABLE decision_choice (
        project_id TEXT NOT NULL REFERENCES project(id) ON DELETE CASCADE,
        decision_key TEXT NOT NULL,
        option_key TEXT NOT NULL,
        decided_at TEXT NOT NULL,
        PRIMARY KEY (project_id, decision_key)
      );

CREATE TABLE setting (
        key TEXT NOT NULL PRIMARY KEY,
        value TEXT NOT NULL,
        updated_at TEXT NOT NULL
      );

CREATE INDEX idx_lead_undelivered ON lead (delivered_at, attempts)
        WHERE delivered_at IS NULL;

CREATE TABLE cart_item (
        product_id TEXT NOT NULL PRIMARY KEY,
        qty INTEGER NOT NULL,
        added_at TEXT NOT NULL
      );

CREATE TABLE shop_order (
        id TEXT NOT NULL PRIMARY KEY,
        ref TEXT NOT NULL,
        name TEXT NOT NULL,
        phone TEXT NOT NULL,
        email TEXT,
        address TEXT NOT NULL,
        pincode TEXT NOT NULL,
        city TEXT,
        note TEXT,
        items TEXT NOT NULL,
        subtotal_paise INTEGER NOT NULL,
        delivery_paise INTEGER NOT NULL,
        total_paise INTEGER NOT NULL,
        created_at TEXT NOT NULL,
        pay_opened_at TEXT,
        delivered_at TEXT,
        attempts INTEGER NOT NULL DEFAULT 0,
        last_error TEXT
      , paid_at TEXT);

CREATE INDEX idx_order_undelivered ON shop_order (delivered_at, attempts)
        WHERE delivered_at IS NULL;

CREATE TABLE stage_mark (
        project_id TEXT NOT NULL,
        stage_key TEXT NOT NULL,
        done_on TEXT NOT NULL,
        created_at TEXT NOT NULL,
        PRIMARY KEY (project_id, stage_key),
        FOREIGN KEY (project_id) REFERENCES project(id) ON DELETE CASCADE
      );

PRAGMA user_version = 11;
