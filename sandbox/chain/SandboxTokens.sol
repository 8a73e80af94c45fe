// SPDX-License-Identifier: MIT
pragma solidity 0.8.37;

// The sandbox chain's tokens. They are placed at fixed addresses with hardhat_setCode, so no
// constructor runs: every field works from zero, and the sandbox sets balances, the TELV tax and
// the balanceOf switch by writing storage (slots fixed below; chainControl.ts writes them).

// slot 0 balanceOf, slot 1 allowance, slot 2 totalSupply
contract SandboxUsdt {
    mapping(address => uint256) public balanceOf;
    mapping(address => mapping(address => uint256)) public allowance;
    uint256 public totalSupply;

    string public constant name = "Tether USD";
    string public constant symbol = "USDT";
    uint8 public constant decimals = 18;

    event Transfer(address indexed from, address indexed to, uint256 value);
    event Approval(address indexed owner, address indexed spender, uint256 value);

    function approve(address spender, uint256 value) external returns (bool) {
        allowance[msg.sender][spender] = value;
        emit Approval(msg.sender, spender, value);
        return true;
    }

    function transfer(address to, uint256 value) external returns (bool) {
        _move(msg.sender, to, value);
        return true;
    }

    function transferFrom(address from, address to, uint256 value) external returns (bool) {
        _spend(from, value);
        _move(from, to, value);
        return true;
    }

    function _spend(address from, uint256 value) internal {
        uint256 allowed = allowance[from][msg.sender];
        if (allowed != type(uint256).max) {
            require(allowed >= value, "ERC20: insufficient allowance");
            allowance[from][msg.sender] = allowed - value;
        }
    }

    function _move(address from, address to, uint256 value) internal {
        require(balanceOf[from] >= value, "ERC20: transfer amount exceeds balance");
        balanceOf[from] -= value;
        balanceOf[to] += value;
        emit Transfer(from, to, value);
    }
}

// WETH9's behaviour: slot 0 balanceOf, slot 1 allowance; the supply is the BNB it holds.
contract SandboxWbnb {
    mapping(address => uint256) public balanceOf;
    mapping(address => mapping(address => uint256)) public allowance;

    string public constant name = "Wrapped BNB";
    string public constant symbol = "WBNB";
    uint8 public constant decimals = 18;

    event Transfer(address indexed from, address indexed to, uint256 value);
    event Approval(address indexed owner, address indexed spender, uint256 value);
    event Deposit(address indexed to, uint256 value);
    event Withdrawal(address indexed from, uint256 value);

    receive() external payable {
        deposit();
    }

    function deposit() public payable {
        balanceOf[msg.sender] += msg.value;
        emit Deposit(msg.sender, msg.value);
    }

    function withdraw(uint256 value) external {
        require(balanceOf[msg.sender] >= value, "WBNB: withdraw amount exceeds balance");
        balanceOf[msg.sender] -= value;
        (bool sent, ) = payable(msg.sender).call{value: value}("");
        require(sent, "WBNB: BNB transfer failed");
        emit Withdrawal(msg.sender, value);
    }

    function totalSupply() external view returns (uint256) {
        return address(this).balance;
    }

    function approve(address spender, uint256 value) external returns (bool) {
        allowance[msg.sender][spender] = value;
        emit Approval(msg.sender, spender, value);
        return true;
    }

    function transfer(address to, uint256 value) external returns (bool) {
        return transferFrom(msg.sender, to, value);
    }

    function transferFrom(address from, address to, uint256 value) public returns (bool) {
        require(balanceOf[from] >= value, "WBNB: transfer amount exceeds balance");
        if (from != msg.sender && allowance[from][msg.sender] != type(uint256).max) {
            require(allowance[from][msg.sender] >= value, "WBNB: insufficient allowance");
            allowance[from][msg.sender] -= value;
        }
        balanceOf[from] -= value;
        balanceOf[to] += value;
        emit Transfer(from, to, value);
        return true;
    }
}

// The platform token: a fee-on-transfer token. A transfer out of a pool is a buy, into a pool a
// sell; each keeps its rate (basis points) of the amount. A rate of 10000 or more refuses the move.
// slot 0 balanceOf, 1 allowance, 2 totalSupply, 3 buy tax, 4 sell tax, 5 balanceOf switch, 6 isPool
contract SandboxTelv {
    mapping(address => uint256) internal balances;
    mapping(address => mapping(address => uint256)) public allowance;
    uint256 public totalSupply;
    uint256 internal buyTaxBps;
    uint256 internal sellTaxBps;
    uint256 internal balanceOfReverts;
    mapping(address => bool) public isPool;

    string public constant name = "Telv";
    string public constant symbol = "TELV";
    uint8 public constant decimals = 18;
    address internal constant TAX_RECEIVER = 0x000000000000000000000000000000000000dEaD;

    event Transfer(address indexed from, address indexed to, uint256 value);
    event Approval(address indexed owner, address indexed spender, uint256 value);

    function balanceOf(address owner) external view returns (uint256) {
        require(balanceOfReverts == 0, "TELV: balanceOf is switched off");
        return balances[owner];
    }

    function getPoolStateData()
        external
        view
        returns (
            uint8 currentState,
            uint16 currentBuyTaxRate,
            uint16 currentSellTaxRate,
            uint256 currentLiquidationThreshold,
            uint256 currentTaxExpirationTime,
            uint256 currentAntiFarmerExpirationTime
        )
    {
        return (1, uint16(buyTaxBps), uint16(sellTaxBps), 0, 0, 0);
    }

    function approve(address spender, uint256 value) external returns (bool) {
        allowance[msg.sender][spender] = value;
        emit Approval(msg.sender, spender, value);
        return true;
    }

    function transfer(address to, uint256 value) external returns (bool) {
        _move(msg.sender, to, value);
        return true;
    }

    function transferFrom(address from, address to, uint256 value) external returns (bool) {
        uint256 allowed = allowance[from][msg.sender];
        if (allowed != type(uint256).max) {
            require(allowed >= value, "TELV: insufficient allowance");
            allowance[from][msg.sender] = allowed - value;
        }
        _move(from, to, value);
        return true;
    }

    function _move(address from, address to, uint256 value) internal {
        require(balances[from] >= value, "TELV: transfer amount exceeds balance");
        uint256 rate = isPool[from] ? buyTaxBps : (isPool[to] ? sellTaxBps : 0);
        require(rate < 10000, "TELV: tax rate too high");
        uint256 tax = (value * rate) / 10000;
        balances[from] -= value;
        balances[to] += value - tax;
        emit Transfer(from, to, value - tax);
        if (tax > 0) {
            balances[TAX_RECEIVER] += tax;
            emit Transfer(from, TAX_RECEIVER, tax);
        }
    }
}
