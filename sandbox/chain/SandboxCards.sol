// SPDX-License-Identifier: MIT
pragma solidity 0.8.37;

import {ERC721} from "@openzeppelin/contracts/token/ERC721/ERC721.sol";
import {ERC721Enumerable} from "@openzeppelin/contracts/token/ERC721/extensions/ERC721Enumerable.sol";

// The sandbox chain's TELV dividend cards: the card NFT and the vault that sells, counts and pays
// dividends on it. Both are deployed by the card operator (the NFT first, told the vault's coming
// address), so their addresses follow the operator's nonces. The sandbox's controls write the
// vault's switches straight into storage (slots fixed below; cardsSeed.ts names them), so they
// take effect even while the chain holds its transactions.

interface ICardPaymentToken {
    function transferFrom(address from, address to, uint256 value) external returns (bool);
}

contract SandboxCardNft is ERC721Enumerable {
    address public immutable vault;

    constructor(address vault_) ERC721("DRIM TELV Card", "DRIM") {
        vault = vault_;
    }

    function mint(address to, uint256 tokenId) external {
        require(msg.sender == vault, "CARD: not vault");
        _mint(to, tokenId);
    }
}

// slot 0 nft, 1 taxToken, 2 operator, 3 tokenCostPerNFT, 4 floorPrice, 5 maxNFTSupply,
// 6 totalMinted, 7 MAX_MINT_BATCH, 8 paused, 9 dividendPerCard, 10 mintHalted,
// 11 cardDebt (per card), 12 claimedDividendOf (per account)
contract SandboxCardVault {
    address public nft;
    address public taxToken;
    address public operator;
    uint256 public tokenCostPerNFT;
    uint256 public floorPrice;
    uint256 public maxNFTSupply;
    uint256 public totalMinted;
    uint256 public MAX_MINT_BATCH;
    bool public paused;
    /** Every card's share of all distributions so far, times SCALE. */
    uint256 public dividendPerCard;
    /** Refuses every mint while set: the sandbox's way to make a sent mint fail when mined. */
    bool public mintHalted;
    mapping(uint256 => uint256) internal cardDebt;
    mapping(address => uint256) public claimedDividendOf;

    uint256 internal constant SCALE = 1e18;

    event CardsMinted(address indexed buyer, uint256 firstTokenId, uint256 quantity, uint256 cost);
    event DividendDistributed(uint256 value, uint256 perCard);
    event DividendClaimed(address indexed account, uint256 value);

    modifier onlyOperator() {
        require(msg.sender == operator, "CARD: not operator");
        _;
    }

    constructor(address nft_, address taxToken_, uint256 tokenCost_, uint256 floor_, uint256 maxSupply_, uint256 maxBatch_) {
        nft = nft_;
        taxToken = taxToken_;
        operator = msg.sender;
        tokenCostPerNFT = tokenCost_;
        floorPrice = floor_;
        maxNFTSupply = maxSupply_;
        MAX_MINT_BATCH = maxBatch_;
    }

    function activeNFTSupply() public view returns (uint256) {
        return SandboxCardNft(nft).totalSupply();
    }

    function dividendReserve() external view returns (uint256) {
        return address(this).balance;
    }

    function ownedTokensOf(address account) public view returns (uint256[] memory ids) {
        SandboxCardNft cards = SandboxCardNft(nft);
        uint256 count = cards.balanceOf(account);
        ids = new uint256[](count);
        for (uint256 i = 0; i < count; i++) ids[i] = cards.tokenOfOwnerByIndex(account, i);
    }

    function pendingDividendOf(address account) public view returns (uint256) {
        uint256[] memory ids = ownedTokensOf(account);
        uint256 owed = 0;
        for (uint256 i = 0; i < ids.length; i++) owed += dividendPerCard - cardDebt[ids[i]];
        return owed / SCALE;
    }

    function mintNFT(uint256 quantity) external {
        require(!paused, "CARD: paused");
        require(!mintHalted, "CARD: mint halted");
        require(quantity > 0 && quantity <= MAX_MINT_BATCH, "CARD: bad quantity");
        uint256 cost = tokenCostPerNFT * quantity;
        require(ICardPaymentToken(taxToken).transferFrom(msg.sender, address(this), cost), "CARD: payment failed");
        uint256 first = _mintCards(msg.sender, quantity);
        emit CardsMinted(msg.sender, first, quantity, cost);
    }

    function claim() external {
        require(!paused, "CARD: paused");
        uint256[] memory ids = ownedTokensOf(msg.sender);
        uint256 owed = 0;
        for (uint256 i = 0; i < ids.length; i++) {
            owed += dividendPerCard - cardDebt[ids[i]];
            cardDebt[ids[i]] = dividendPerCard;
        }
        uint256 value = owed / SCALE;
        require(value > 0, "CARD: nothing to claim");
        claimedDividendOf[msg.sender] += value;
        (bool sent, ) = payable(msg.sender).call{value: value}("");
        require(sent, "CARD: payout failed");
        emit DividendClaimed(msg.sender, value);
    }

    function distribute() external payable onlyOperator {
        uint256 active = activeNFTSupply();
        require(active > 0 && msg.value > 0, "CARD: nothing to distribute");
        uint256 perCard = (msg.value * SCALE) / active;
        dividendPerCard += perCard;
        emit DividendDistributed(msg.value, perCard);
    }

    /** The operator's free mint, for the seed's cards. */
    function seedMint(address to, uint256 quantity) external onlyOperator {
        _mintCards(to, quantity);
    }

    function setPaused(bool on) external onlyOperator {
        paused = on;
    }

    function setMintHalted(bool on) external onlyOperator {
        mintHalted = on;
    }

    function setPrice(uint256 tokenCost, uint256 floor) external onlyOperator {
        tokenCostPerNFT = tokenCost;
        floorPrice = floor;
    }

    function _mintCards(address to, uint256 quantity) internal returns (uint256 first) {
        require(totalMinted + quantity <= maxNFTSupply, "CARD: sold out");
        first = totalMinted + 1;
        for (uint256 i = 0; i < quantity; i++) {
            uint256 id = first + i;
            // A new card shares only in later distributions.
            cardDebt[id] = dividendPerCard;
            SandboxCardNft(nft).mint(to, id);
        }
        totalMinted += quantity;
    }
}
