import {
  DataTypeNode,
  GeneratedNode,
  OperationNodeTransformer,
  type ColumnDefinitionNode,
  type KyselyPlugin,
  type PluginTransformQueryArgs,
  type PluginTransformResultArgs,
  type QueryResult,
  type RootOperationNode,
  type UnknownRow,
} from 'kysely';

/**
 * The migrations are written once for SQLite; on PostgreSQL their columns become what SQLite means by
 * them: whole numbers are 64-bit (millisecond times fit), an auto-increment key is an identity column that
 * still takes explicit ids (the seed's), a varchar holds text of any length, and a blob is bytea.
 */
class PostgresColumns extends OperationNodeTransformer {
  protected override transformColumnDefinition(node: ColumnDefinitionNode): ColumnDefinitionNode {
    const column = super.transformColumnDefinition(node);
    if (!column.autoIncrement) return column;
    return {
      ...column,
      autoIncrement: undefined,
      generated: GeneratedNode.create({ byDefault: true, identity: true }),
    };
  }

  protected override transformDataType(node: DataTypeNode): DataTypeNode {
    if (node.dataType === 'integer') return DataTypeNode.create('bigint');
    if (node.dataType === 'blob') return DataTypeNode.create('bytea');
    // SQLite keeps text of any length in a varchar(n); the request checks bound the lengths.
    if (node.dataType.startsWith('varchar')) return DataTypeNode.create('text');
    return node;
  }
}

/** Applied to the migrations when the database is PostgreSQL. */
export class PostgresSchemaPlugin implements KyselyPlugin {
  readonly #columns = new PostgresColumns();

  transformQuery(args: PluginTransformQueryArgs): RootOperationNode {
    return this.#columns.transformNode(args.node);
  }

  async transformResult(args: PluginTransformResultArgs): Promise<QueryResult<UnknownRow>> {
    return args.result;
  }
}
